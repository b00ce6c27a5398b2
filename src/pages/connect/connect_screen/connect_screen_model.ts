/*
 * Holds what the connect screen keeps between redraws: the models of its two bars, the controller
 * of the card stack and one card model per learner key. The page creates them through initState,
 * passes them to its children while drawing, and releases child models in dispose.
 */
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { ConnectCardModel } from '../../../components/connect_card_widget';
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { QuorvelDynamicModels, QuorvelModel } from '../../../quorvel/quorvel_model';
import { QuorvelSwipeableStackController } from '../../../quorvel/quorvel_swipeable_stack';

export class ConnectScreenModel extends QuorvelModel {
  unfocusNode = new QvFocusNode();
  /**
   * The fields marked with "!" are undefined until initState has run, so neither drawing nor
   * dispose may come before it.
   */
  customNavBarModel!: CustomNavBarModel;
  swipeableStackController!: QuorvelSwipeableStackController;
  connectCardModels!: QuorvelDynamicModels<ConnectCardModel>;
  customBottomNavbarModel!: CustomBottomNavbarModel;

  override initState(): void {
    this.customNavBarModel = new CustomNavBarModel();
    this.swipeableStackController = new QuorvelSwipeableStackController();
    // The factory supplies a fresh model for a card; the screen looks models up by learner key,
    // not by position.
    this.connectCardModels = new QuorvelDynamicModels(() => new ConnectCardModel());
    this.customBottomNavbarModel = new CustomBottomNavbarModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.connectCardModels.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
