/*
 * Keeps the sign-in page's state beyond the credential fields it inherits: the answers to the
 * sign-in, account and resend requests, and the model of the outlined button. A response stays
 * null until its step has been reached.
 */
import { CredentialsPageModel } from '../../../components/auth_form_parts';
import { BtnOutlinedModel } from '../../../components/btn_outlined_widget';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { LoginScreenWidgetProps } from './login_screen_widget';

export class LoginScreenModel extends CredentialsPageModel<LoginScreenWidgetProps> {
  signInResponse: ApiCallResponse | null = null;
  accountResponse: ApiCallResponse | null = null;
  resendVerificationResponse: ApiCallResponse | null = null;
  /**
   * Created in initState and owned by this model, which also disposes of it.
   */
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

  /**
   * The parent's setup runs first, then this page's own addition.
   */
  override initState(): void {
    super.initState();
    this.btnOutlinedModel = new BtnOutlinedModel();
  }

  override dispose(): void {
    super.dispose();
    this.btnOutlinedModel.dispose();
  }
}
