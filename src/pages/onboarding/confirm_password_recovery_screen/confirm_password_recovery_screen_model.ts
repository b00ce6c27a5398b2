import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { ConfirmPasswordRecoveryScreenWidgetProps } from './confirm_password_recovery_screen_widget';

export class ConfirmPasswordRecoveryScreenModel extends QuorvelModel<ConfirmPasswordRecoveryScreenWidgetProps> {
  unfocusNode = new QvFocusNode();
  pinCodeController!: QvTextEditingController;
  primaryBtnModel!: PrimaryBtnModel;

  override initState(): void {
    this.pinCodeController = new QvTextEditingController();
    this.primaryBtnModel = new PrimaryBtnModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.pinCodeController.dispose();
    this.primaryBtnModel.dispose();
  }
}
