import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { BarPageModel } from '../../../components/bar_page_model';
import { ActionGate } from '../../../quorvel/nav/page_action';
import type { QvUploadedFile } from '../../../quorvel/uploaded_file';

export type ProfileField = 'name' | 'email' | 'phone';

export class ProfileSettingsScreenModel extends BarPageModel {
  nameFocusNode: QvFocusNode | null = null;
  nameController: QvTextEditingController | null = null;
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  phoneFocusNode: QvFocusNode | null = null;
  phoneController: QvTextEditingController | null = null;
  /** The photo picked and accepted here; kept on this page only, since no operation saves it. */
  uploadedLocalFile: QvUploadedFile | null = null;
  /** One gallery open at a time. */
  readonly photoGate = new ActionGate();

  /** The fields' controllers and nodes, made when the model has none; the name starts as `username`. */
  ensureFields(
    username: string,
  ): Record<ProfileField, { controller: QvTextEditingController; focusNode: QvFocusNode }> {
    this.nameController ??= new QvTextEditingController(username);
    this.nameFocusNode ??= new QvFocusNode();
    this.emailController ??= new QvTextEditingController();
    this.emailFocusNode ??= new QvFocusNode();
    this.phoneController ??= new QvTextEditingController();
    this.phoneFocusNode ??= new QvFocusNode();
    return {
      name: { controller: this.nameController, focusNode: this.nameFocusNode },
      email: { controller: this.emailController, focusNode: this.emailFocusNode },
      phone: { controller: this.phoneController, focusNode: this.phoneFocusNode },
    };
  }

  override dispose(): void {
    this.nameFocusNode?.dispose();
    this.nameController?.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.phoneFocusNode?.dispose();
    this.phoneController?.dispose();
    super.dispose();
  }
}
