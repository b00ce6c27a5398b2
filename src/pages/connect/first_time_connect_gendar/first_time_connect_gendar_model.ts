/*
 * Holds the gender chosen on its page, starting with none, and owns the focus node and child
 * models that it disposes of with itself.
 */
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export type GenderValue = 'Male' | 'Female' | 'Other';

export class FirstTimeConnectGendarModel extends QuorvelModel {
  /** "" until a choice is made. */
  selectedGender: GenderValue | '' = '';
  unfocusNode = new QvFocusNode();
  customNavBarModel = new CustomNavBarModel();
  primaryBtnModel = new PrimaryBtnModel();

  /**
   * Replaces any earlier choice; since "" is not accepted here, a choice can be changed but not
   * withdrawn.
   */
  choose(value: GenderValue): void {
    this.selectedGender = value;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.primaryBtnModel.dispose();
  }
}
