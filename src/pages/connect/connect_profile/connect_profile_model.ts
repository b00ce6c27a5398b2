import { QvFocusNode } from '../../../components/auth_text_controllers';
import { ConnectProfDetailsModel } from '../../../components/connect_prof_details_widget';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class ConnectProfileModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  customNavBarModel!: CustomNavBarModel;
  connectProfDetailsModel!: ConnectProfDetailsModel;
  customBottomNavbarModel!: CustomBottomNavbarModel;

  override initState(): void {
    this.customNavBarModel = new CustomNavBarModel();
    this.connectProfDetailsModel = new ConnectProfDetailsModel();
    this.customBottomNavbarModel = new CustomBottomNavbarModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.connectProfDetailsModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
