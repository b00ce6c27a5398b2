import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import type { QvUploadedFile } from '../../../quorvel/uploaded_file';

export class ProfileSettingsScreenModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  customNavBarModel!: CustomNavBarModel;
  nameFocusNode: QvFocusNode | null = null;
  nameController: QvTextEditingController | null = null;
  emailFocusNode: QvFocusNode | null = null;
  emailController: QvTextEditingController | null = null;
  phoneFocusNode: QvFocusNode | null = null;
  phoneController: QvTextEditingController | null = null;
  customBottomNavbarModel!: CustomBottomNavbarModel;
  /** The photo picked and accepted here, shown in the circle until the page closes. */
  uploadedLocalFile: QvUploadedFile | null = null;

  override initState(): void {
    this.customNavBarModel = new CustomNavBarModel();
    this.customBottomNavbarModel = new CustomBottomNavbarModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.nameFocusNode?.dispose();
    this.nameController?.dispose();
    this.emailFocusNode?.dispose();
    this.emailController?.dispose();
    this.phoneFocusNode?.dispose();
    this.phoneController?.dispose();
    this.customNavBarModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
