import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { NewPasswordScreenWidgetProps } from './new_password_screen_widget';

export class NewPasswordScreenModel extends QuorvelModel<NewPasswordScreenWidgetProps> {
  unfocusNode = new QvFocusNode();
  passwordFocusNode: QvFocusNode | null = null;
  passwordController: QvTextEditingController | null = null;
  passwordVisibility = false;
  primaryBtnModel!: PrimaryBtnModel;

  override initState(): void {
    this.passwordVisibility = false;
    this.primaryBtnModel = new PrimaryBtnModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordController?.dispose();
    this.primaryBtnModel.dispose();
  }
}
