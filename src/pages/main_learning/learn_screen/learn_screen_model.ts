/*
 * Keeps the child models of the learn page together so that one `dispose` releases them all. Card
 * models come from a factory, because the number of modules is unknown until the server answers.
 */
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { ModuleCardModel } from '../../../components/module_card_widget';
import { QuorvelDynamicModels, QuorvelModel } from '../../../quorvel/quorvel_model';

export class LearnScreenModel extends QuorvelModel {
  customNavBarModel = new CustomNavBarModel();
  moduleCardModels = new QuorvelDynamicModels(() => new ModuleCardModel());
  customBottomNavbarModel = new CustomBottomNavbarModel();

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.moduleCardModels.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
