import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { EmailVerificationWidgetProps } from './email_verification_widget';

export class EmailVerificationModel extends QuorvelModel<EmailVerificationWidgetProps> {
  unfocusNode = new QvFocusNode();
  pinCodeController!: QvTextEditingController;
  primaryBtnModel!: PrimaryBtnModel;
  verificationResponse: ApiCallResponse | null = null;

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

/** A code text read as an integer ("0042" is 42); none when the text is not one. */
export function codeAsInteger(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
