/*
 * Adds to the shared credentials state what sign-up needs: the name field, the terms answer and
 * the latest responses. The name's controller and focus node exist only after initState has run,
 * and dispose releases them along with the inherited ones.
 */
import { CredentialsPageModel } from '../../../components/auth_form_parts';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import type { CreateAccountWidgetProps } from './create_account_widget';

export class CreateAccountModel extends CredentialsPageModel<CreateAccountWidgetProps> {
  nameFocusNode!: QvFocusNode;
  nameController!: QvTextEditingController;
  /** The terms checkbox; absent until the page first draws, which ticks it. */
  agreeTermsValue: boolean | null = null;
  /**
   * Set by the tap area around the button; signUpResponse belongs to the button itself, so neither
   * path overwrites the other's answer.
   */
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
    this.nameFocusNode = new QvFocusNode();
    this.nameController = new QvTextEditingController();
  }

  override dispose(): void {
    super.dispose();
    this.nameFocusNode.dispose();
    this.nameController.dispose();
  }
}
