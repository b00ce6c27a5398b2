/*
 * Holds the state of the verification page, the code field's controller and the last response, and
 * turns the typed text into the integer that is sent.
 */
import { AuthPageModel } from '../../../components/auth_page_model';
import { QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { EmailVerificationWidgetProps } from './email_verification_widget';

export class EmailVerificationModel extends AuthPageModel<EmailVerificationWidgetProps> {
  /**
   * Set in initState, so it must not be read before that has run.
   */
  pinCodeController!: QvTextEditingController;
  verificationResponse: ApiCallResponse | null = null;

  setVerificationResponse(response: ApiCallResponse | null): void {
    this.verificationResponse = response;
  }

  override initState(): void {
    super.initState();
    this.pinCodeController = new QvTextEditingController();
  }

  override dispose(): void {
    super.dispose();
    this.pinCodeController.dispose();
  }
}

/** A code text read as an integer ("0042" is 42); none when the text is not one. */
export function codeAsInteger(text: string): number | null {
  // Tested before Number(), which would read an empty text as 0.
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  // Beyond 2^53 - 1 digits would be rounded, so such a text gives null instead of a different
  // number.
  return Number.isSafeInteger(value) ? value : null;
}
