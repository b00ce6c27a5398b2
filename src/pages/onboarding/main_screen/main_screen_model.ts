import { BtnOutlinedModel } from '../../../components/btn_outlined_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { MainScreenWidgetProps } from './main_screen_widget';

export class MainScreenModel extends QuorvelModel<MainScreenWidgetProps> {
  unfocusNode = new QvFocusNode();
  primaryBtnModel!: PrimaryBtnModel;
  btnOutlinedModel!: BtnOutlinedModel;

  override initState(): void {
    this.primaryBtnModel = new PrimaryBtnModel();
    this.btnOutlinedModel = new BtnOutlinedModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.primaryBtnModel.dispose();
    this.btnOutlinedModel.dispose();
  }
}
