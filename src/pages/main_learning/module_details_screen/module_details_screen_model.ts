/*
 * Holds the state behind the module details page: the lock flags, the loading flag, the last
 * module and session answers, and the models of the page's child widgets. A page starts as loading
 * with everything locked, and `showSessions` copies the server's flags and ends the loading in one
 * step. The model creates its child models itself and disposes them with the page.
 */
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { LoadingComponentModel } from '../../../components/loading_component_widget';
import { LockedLearningComponentModel } from '../../../components/locked_learning_component_widget';
import { WordReserviorModel } from '../../../components/word_reservior_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

/** The session lock flags, in tile order. */
export type LockField =
  | 'isTheOneLocked'
  | 'isPlasterLocked'
  | 'isNavigatorLocked'
  | 'isConnectorLocked'
  | 'isShufflerLocked'
  | 'isMonsterLocked';

export class ModuleDetailsScreenModel extends QuorvelModel {
  // The session lock flags in tile order; everything stays locked until the server says otherwise.
  isTheOneLocked = true;
  isPlasterLocked = true;
  isNavigatorLocked = true;
  isConnectorLocked = true;
  isShufflerLocked = true;
  isMonsterLocked = true;
  /**
   * Stays true after a failed load: the page then closes instead of showing tiles.
   */
  isLoading = true;
  moduleInfoResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  loadingComponentModel = new LoadingComponentModel();
  /**
   * The number is the tile's position, 1 for The One up to 6 for Monster; the widget's tile table
   * relies on this pairing.
   */
  lockedLearningComponentModel1 = new LockedLearningComponentModel();
  theOneSessionResponse: ApiCallResponse | null = null;
  lockedLearningComponentModel2 = new LockedLearningComponentModel();
  lockedLearningComponentModel3 = new LockedLearningComponentModel();
  lockedLearningComponentModel4 = new LockedLearningComponentModel();
  lockedLearningComponentModel5 = new LockedLearningComponentModel();
  lockedLearningComponentModel6 = new LockedLearningComponentModel();
  wordReserviorModel = new WordReserviorModel();
  customBottomNavbarModel = new CustomBottomNavbarModel();

  /**
   * Keeps failed answers as well. The page calls it outside `safeSetState`, as nothing it draws
   * reads this field.
   */
  setModuleInfoResponse(response: ApiCallResponse | null): void {
    this.moduleInfoResponse = response;
  }

  /** The module has loaded: its tiles show, locked as given. */
  showSessions(locks: Record<LockField, boolean>): void {
    this.isTheOneLocked = locks.isTheOneLocked;
    this.isPlasterLocked = locks.isPlasterLocked;
    this.isNavigatorLocked = locks.isNavigatorLocked;
    this.isConnectorLocked = locks.isConnectorLocked;
    this.isShufflerLocked = locks.isShufflerLocked;
    this.isMonsterLocked = locks.isMonsterLocked;
    // Cleared together with the flags, so the tiles are not drawn with their default locks first.
    this.isLoading = false;
  }

  setTheOneSessionResponse(response: ApiCallResponse | null): void {
    this.theOneSessionResponse = response;
  }

  /**
   * A child model added above needs its own line here, or it outlives the page undisposed.
   */
  override dispose(): void {
    this.customNavBarModel.dispose();
    this.loadingComponentModel.dispose();
    this.lockedLearningComponentModel1.dispose();
    this.lockedLearningComponentModel2.dispose();
    this.lockedLearningComponentModel3.dispose();
    this.lockedLearningComponentModel4.dispose();
    this.lockedLearningComponentModel5.dispose();
    this.lockedLearningComponentModel6.dispose();
    this.wordReserviorModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
