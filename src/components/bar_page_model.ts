import { QuorvelModel } from '../quorvel/quorvel_model';
import { QvFocusNode } from './auth_text_controllers';
import { CustomBottomNavbarModel } from './custom_bottom_navbar_widget';
import { CustomNavBarModel } from './custom_nav_bar_widget';

/** What every page with the top bar and the bottom bar holds: the bars' models and the unfocus node. */
export abstract class BarPageModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  customNavBarModel!: CustomNavBarModel;
  customBottomNavbarModel!: CustomBottomNavbarModel;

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
