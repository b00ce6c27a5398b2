/*
 * Owns the clip page's two child models and releases both when disposed, as the page creates just
 * this outer model.
 */
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class PlasterScreenModel extends QuorvelModel {
  customNavBarModel = new CustomNavBarModel();
  primaryBtnModel = new PrimaryBtnModel();

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.primaryBtnModel.dispose();
  }
}
