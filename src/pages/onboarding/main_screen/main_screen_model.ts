/*
 * Adds the outlined button's model to the state that the start page inherits, creating it in
 * initState and releasing it in dispose, each after the base class has run.
 */
import { AuthPageModel } from '../../../components/auth_page_model';
import { BtnOutlinedModel } from '../../../components/btn_outlined_widget';
import type { MainScreenWidgetProps } from './main_screen_widget';

export class MainScreenModel extends AuthPageModel<MainScreenWidgetProps> {
  btnOutlinedModel!: BtnOutlinedModel;

  override initState(): void {
    super.initState();
    this.btnOutlinedModel = new BtnOutlinedModel();
  }

  override dispose(): void {
    super.dispose();
    this.btnOutlinedModel.dispose();
  }
}
