import { BarPageModel } from '../../../components/bar_page_model';

export class SettingsScreenModel extends BarPageModel {
  /** Absent until the first build shows the switch, off. */
  darkModeValue: boolean | null = null;
  notificationsValue: boolean | null = null;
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
}
