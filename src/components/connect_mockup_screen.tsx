/*
 * Fills the three slots of ConnectMockupPage, the two bars and the details overlay, and passes
 * `keys` and `faded` through untouched. Each slot pairs a widget with a sub-model held by the
 * page's model, and all three share one redraw callback. The page's model has to be initialised
 * before the screen is rendered, because the overlay's sub-model does not exist until then.
 */
import React from 'react';
import { useQvAppState } from '../app_state';
import { useSafeSetState, wrapWithModel } from '../quorvel/quorvel_model';
import { BarPageModel } from './bar_page_model';
import { ConnectMockupPage, type ConnectMockupKeys } from './connect_mockup_page';
import { ConnectProfDetailsModel, ConnectProfDetailsWidget } from './connect_prof_details_widget';
import { CustomBottomNavbarWidget } from './custom_bottom_navbar_widget';
import { CustomNavBarWidget } from './custom_nav_bar_widget';

/** What both connect mock-up pages hold: the bars and the details overlay. */
export abstract class ConnectMockupModel extends BarPageModel {
  /**
   * Assigned in initState and not in a constructor; the `!` only quiets the type check, so an
   * earlier read gives undefined.
   */
  connectProfDetailsModel!: ConnectProfDetailsModel;

  override initState(): void {
    super.initState();
    this.connectProfDetailsModel = new ConnectProfDetailsModel();
  }

  /**
   * The overlay's model is created by this class, so it is released here too, before the base
   * class's dispose runs.
   */
  override dispose(): void {
    this.connectProfDetailsModel.dispose();
    super.dispose();
  }
}

/** A connect mock-up page with its bars and overlay embedded from the page's model. */
export function ConnectMockupScreen({
  model,
  keys,
  faded,
}: {
  model: ConnectMockupModel;
  keys: ConnectMockupKeys;
  faded?: boolean;
}) {
  useQvAppState();
  const safeSetState = useSafeSetState();
  const redraw = () => safeSetState();
  return (
    <ConnectMockupPage
      faded={faded}
      keys={keys}
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />, redraw)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />, redraw)}
      details={wrapWithModel(model.connectProfDetailsModel, <ConnectProfDetailsWidget />, redraw)}
    />
  );
}
