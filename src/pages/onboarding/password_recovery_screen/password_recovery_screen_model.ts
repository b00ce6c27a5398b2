/*
 * Keeps what the recovery page needs between renders: the e-mail field's focus node and
 * controller, and the latest answer to the reset request, all null at first. Disposal runs the
 * base class first, then the field's two objects if they were created.
 */
import { AuthPageModel } from '../../../components/auth_page_model';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { PasswordRecoveryScreenWidgetProps } from './password_recovery_screen_widget';

export class PasswordRecoveryScreenModel extends AuthPageModel<PasswordRecoveryScreenWidgetProps> {
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  resetLinkResponse: ApiCallResponse | null = null;

  setResetLinkResponse(response: ApiCallResponse | null): void {
    this.resetLinkResponse = response;
  }

  override dispose(): void {
    super.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
  }
}
