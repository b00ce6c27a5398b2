import { AuthPageModel } from '../../../components/auth_page_model';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { CreateAccountWidgetProps } from './create_account_widget';

export class CreateAccountModel extends AuthPageModel<CreateAccountWidgetProps> {
  nameFocusNode: QvFocusNode | null = null;
  nameController: QvTextEditingController | null = null;
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  passwordFocusNode: QvFocusNode | null = null;
  passwordController: QvTextEditingController | null = null;
  passwordVisibility = false;
  /** The terms checkbox; absent until the page first draws, which ticks it. */
  agreeTermsValue: boolean | null = null;
  signUpOuterResponse: ApiCallResponse | null = null;
  signUpResponse: ApiCallResponse | null = null;

  setSignUpResponse(response: ApiCallResponse | null): void {
    this.signUpResponse = response;
  }

  setSignUpOuterResponse(response: ApiCallResponse | null): void {
    this.signUpOuterResponse = response;
  }

  override initState(): void {
    super.initState();
    this.passwordVisibility = false;
  }

  override dispose(): void {
    super.dispose();
    this.nameFocusNode?.dispose();
    this.nameController?.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordController?.dispose();
  }
}
