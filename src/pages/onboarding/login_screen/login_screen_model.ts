import { AuthPageModel } from '../../../components/auth_page_model';
import { BtnOutlinedModel } from '../../../components/btn_outlined_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { LoginScreenWidgetProps } from './login_screen_widget';

export class LoginScreenModel extends AuthPageModel<LoginScreenWidgetProps> {
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  passwordFocusNode: QvFocusNode | null = null;
  passwordController: QvTextEditingController | null = null;
  passwordVisibility = false;
  signInResponse: ApiCallResponse | null = null;
  accountResponse: ApiCallResponse | null = null;
  resendVerificationResponse: ApiCallResponse | null = null;
  btnOutlinedModel!: BtnOutlinedModel;

  setSignInResponse(response: ApiCallResponse | null): void {
    this.signInResponse = response;
  }

  setAccountResponse(response: ApiCallResponse | null): void {
    this.accountResponse = response;
  }

  setResendVerificationResponse(response: ApiCallResponse | null): void {
    this.resendVerificationResponse = response;
  }

  override initState(): void {
    super.initState();
    this.passwordVisibility = false;
    this.btnOutlinedModel = new BtnOutlinedModel();
  }

  override dispose(): void {
    super.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordController?.dispose();
    this.btnOutlinedModel.dispose();
  }
}
