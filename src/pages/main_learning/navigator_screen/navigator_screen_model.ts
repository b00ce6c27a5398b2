/*
 * Keeps the navigation bar's model for one page and disposes it along with that page's model.
 */
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class NavigatorScreenModel extends QuorvelModel {
  customNavBarModel = new CustomNavBarModel();

  override dispose(): void {
    this.customNavBarModel.dispose();
  }
}
