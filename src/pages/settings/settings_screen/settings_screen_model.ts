import { QvFocusNode } from '../../../components/auth_text_controllers';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class SettingsScreenModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  customNavBarModel!: CustomNavBarModel;
  /** Absent until the first build shows the switch, off. */
  darkModeValue: boolean | null = null;
  notificationsValue: boolean | null = null;
  customBottomNavbarModel!: CustomBottomNavbarModel;
  /** Set while a sign-out runs, so a second tap does not start another. */
  signingOut = false;

  /** True for the first tap only: one sign-out per page. */
  beginSignOut(): boolean {
    if (this.signingOut) return false;
    this.signingOut = true;
    return true;
  }

  setDarkMode(value: boolean): void {
    this.darkModeValue = value;
  }

  setNotifications(value: boolean): void {
    this.notificationsValue = value;
  }

  override initState(): void {
    this.customNavBarModel = new CustomNavBarModel();
    this.customBottomNavbarModel = new CustomBottomNavbarModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
