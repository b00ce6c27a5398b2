/*
 * Owns the focus node and the two bar models of the connect intro page and disposes them together
 * with the page's own model.
 */
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class FirstTimeConnectHomeModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  customNavBarModel = new CustomNavBarModel();
  customBottomNavbarModel = new CustomBottomNavbarModel();

  /**
   * A child model added as a field needs its own line here too.
   */
  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
