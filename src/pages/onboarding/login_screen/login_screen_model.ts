import { BtnOutlinedModel } from '../../../components/btn_outlined_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { LoginScreenWidgetProps } from './login_screen_widget';

export class LoginScreenModel extends QuorvelModel<LoginScreenWidgetProps> {
  unfocusNode = new QvFocusNode();
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  passwordFocusNode: QvFocusNode | null = null;
  passwordController: QvTextEditingController | null = null;
  passwordVisibility = false;
  primaryBtnModel!: PrimaryBtnModel;
  signInResponse: ApiCallResponse | null = null;
  accountResponse: ApiCallResponse | null = null;
  resendVerificationResponse: ApiCallResponse | null = null;
  btnOutlinedModel!: BtnOutlinedModel;

  override initState(): void {
    this.passwordVisibility = false;
    this.primaryBtnModel = new PrimaryBtnModel();
    this.btnOutlinedModel = new BtnOutlinedModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordController?.dispose();
    this.primaryBtnModel.dispose();
    this.btnOutlinedModel.dispose();
  }
}
