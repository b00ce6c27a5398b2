/*
 * Holds the models of the page's two bars, which are created with the page model and disposed with
 * it. Another child model added here needs its own call in dispose.
 */
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class ComingSoonModel extends QuorvelModel {
  customNavBarModel = new CustomNavBarModel();
  customBottomNavbarModel = new CustomBottomNavbarModel();

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
