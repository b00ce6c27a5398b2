/*
 * Holds what the home page shows: the open modules, whether a load is running and whether the last
 * one failed. It starts in the loading state, and each answer passes through one method that ends
 * loading and then either fills the list or marks the failure. A retry must first return the model
 * to loading, since a successful answer does not clear the failure mark itself. The model also
 * owns the models of the page's parts and disposes of them with itself.
 */
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { LoadingComponentModel } from '../../../components/loading_component_widget';
import { moduleListItems, type ModuleListItem } from '../../../components/module_card_widget';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { startedModules } from '../../../quorvel/quorvel_util';
import { UnlockedVideoModel } from '../../../components/unlocked_video_widget';
import { QuorvelDynamicModels, QuorvelModel } from '../../../quorvel/quorvel_model';

export class HomeScreenModel extends QuorvelModel {
  startedModuleList: ModuleListItem[] = [];
  isLoading = true;
  /** The latest load failed: the page offers a retry instead of waiting. */
  loadFailed = false;
  modulesResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  unlockedVideoModels = new QuorvelDynamicModels(() => new UnlockedVideoModel());
  loadingComponentModel = new LoadingComponentModel();
  customBottomNavbarModel = new CustomBottomNavbarModel();

  /** Takes the answer of a load: the open modules on success, else the failed state. */
  storeModulesResponse(response: ApiCallResponse): void {
    this.modulesResponse = response;
    // Cleared before the check, so a failed answer ends the loading view too.
    this.isLoading = false;
    if (!LirenzaGroup.fetchAllModulesCall.loaded(response)) {
      this.loadFailed = true;
      return;
    }
    // The open modules are picked from the raw answer first, then turned into list items for the
    // cards.
    this.startedModuleList = moduleListItems(
      startedModules(LirenzaGroup.fetchAllModulesCall.modules(response.jsonBody)),
    );
  }

  /** Back to loading, for a retry. */
  startLoading(): void {
    this.loadFailed = false;
    this.isLoading = true;
  }

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.unlockedVideoModels.dispose();
    this.loadingComponentModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
