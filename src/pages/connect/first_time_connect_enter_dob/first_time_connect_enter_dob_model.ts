import { QvFocusNode } from '../../../components/auth_text_controllers';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class FirstTimeConnectEnterDOBModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  customNavBarModel = new CustomNavBarModel();
  /** The picked day at local midnight; null until one is picked. */
  datePicked: Date | null = null;
  /** Shown by the switch only; it is never sent. */
  showAgeOnProfile: boolean | null = null;
  primaryBtnModel = new PrimaryBtnModel();

  pickDate(date: Date): void {
    this.datePicked = date;
  }

  setShowAgeOnProfile(value: boolean): void {
    this.showAgeOnProfile = value;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.primaryBtnModel.dispose();
  }
}
