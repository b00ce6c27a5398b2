import React from 'react';
import { useQvAppState } from '../../../app_state';
import { ConnectMockupPage, type ConnectMockupKeys } from '../../../components/connect_mockup_page';
import { ConnectProfDetailsWidget } from '../../../components/connect_prof_details_widget';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { createModel, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { ConnectRequestModel } from './connect_request_model';

export { ConnectRequestModel };

const kKeys: ConnectMockupKeys = {
  heading: '3fu23qz5',
  subheading: '6h8jix50',
  language: 'wntypotg',
  interests: 'samw6a1w',
  chips: ['x6f11gbh', 'ktmtqqru', '0x2h9i50', 'fcztfep6', '17mdgy96', 'm79lwmd5', 'ejo4cfpu', '7my0rryl', 'ym6rqbd5'],
};

/** The connect profile mock-up, faded behind a request. */
export function ConnectRequestWidget() {
  const model = createModel(ConnectRequestModel, () => new ConnectRequestModel());
  useQvAppState();
  const safeSetState = useSafeSetState();
  const redraw = () => safeSetState();
  return (
    <ConnectMockupPage
      faded
      keys={kKeys}
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />, redraw)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />, redraw)}
      details={wrapWithModel(model.connectProfDetailsModel, <ConnectProfDetailsWidget />, redraw)}
    />
  );
}
