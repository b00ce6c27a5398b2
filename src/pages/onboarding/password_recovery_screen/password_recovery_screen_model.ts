import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { PasswordRecoveryScreenWidgetProps } from './password_recovery_screen_widget';

export class PasswordRecoveryScreenModel extends QuorvelModel<PasswordRecoveryScreenWidgetProps> {
  unfocusNode = new QvFocusNode();
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  primaryBtnModel!: PrimaryBtnModel;
  resetLinkResponse: ApiCallResponse | null = null;

  override initState(): void {
    this.primaryBtnModel = new PrimaryBtnModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.primaryBtnModel.dispose();
  }
}
