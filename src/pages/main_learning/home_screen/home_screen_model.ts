/*
 * Holds what the home screen draws from: the last answer, the open modules taken from it, the
 * loading flag, and the child models of the bars, the cards and the loading view. The widget's
 * request updates the first three, while dispose passes on to the child models.
 */
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { LoadingComponentModel } from '../../../components/loading_component_widget';
import { UnlockedVideoModel } from '../../../components/unlocked_video_widget';
import { QuorvelDynamicModels, QuorvelModel } from '../../../quorvel/quorvel_model';

export class HomeScreenModel extends QuorvelModel {
  startedModuleList: unknown[] = [];
  /**
   * True from the start, so the first render already shows the loading view; a successful answer
   * clears it.
   */
  isLoading = true;
  modulesResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  /**
   * Takes a factory because the number of cards is not known until the answer is there.
   */
  unlockedVideoModels = new QuorvelDynamicModels(() => new UnlockedVideoModel());
  loadingComponentModel = new LoadingComponentModel();
  customBottomNavbarModel = new CustomBottomNavbarModel();

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.unlockedVideoModels.dispose();
    this.loadingComponentModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
