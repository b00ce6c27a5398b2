import type { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { BarPageModel } from '../../../components/bar_page_model';
import type { QvUploadedFile } from '../../../quorvel/uploaded_file';

export class ProfileSettingsScreenModel extends BarPageModel {
  nameFocusNode: QvFocusNode | null = null;
  nameController: QvTextEditingController | null = null;
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  phoneFocusNode: QvFocusNode | null = null;
  phoneController: QvTextEditingController | null = null;
  /** The photo picked and accepted here, shown in the circle until the page closes. */
  uploadedLocalFile: QvUploadedFile | null = null;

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
