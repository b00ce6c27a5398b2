import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { CreateAccountWidgetProps } from './create_account_widget';

export class CreateAccountModel extends QuorvelModel<CreateAccountWidgetProps> {
  unfocusNode = new QvFocusNode();
  nameFocusNode: QvFocusNode | null = null;
  nameController: QvTextEditingController | null = null;
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  passwordFocusNode: QvFocusNode | null = null;
  passwordController: QvTextEditingController | null = null;
  passwordVisibility = false;
  /** The terms checkbox; absent until the page first draws, which ticks it. */
  agreeTermsValue: boolean | null = null;
  primaryBtnModel!: PrimaryBtnModel;
  signUpOuterResponse: ApiCallResponse | null = null;
  signUpResponse: ApiCallResponse | null = null;

  override initState(): void {
    this.passwordVisibility = false;
    this.primaryBtnModel = new PrimaryBtnModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.nameFocusNode?.dispose();
    this.nameController?.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordController?.dispose();
    this.primaryBtnModel.dispose();
  }
}
