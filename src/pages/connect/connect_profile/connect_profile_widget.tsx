import React from 'react';
import { useQvAppState } from '../../../app_state';
import { ConnectMockupPage, type ConnectMockupKeys } from '../../../components/connect_mockup_page';
import { ConnectProfDetailsWidget } from '../../../components/connect_prof_details_widget';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { createModel, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { ConnectProfileModel } from './connect_profile_model';

export { ConnectProfileModel };

const kKeys: ConnectMockupKeys = {
  heading: 'koua5iqp',
  subheading: '2egzchnv',
  language: 'sre13ttu',
  interests: 'ium3gpnq',
  chips: ['h92yhk8o', 'ut074bq8', 'lefgknbk', 'nqf43rkv', 'zyyuyc55', '24a8b672', 'pfigw2f1', 'n1fz8gvk', 'tawm2t5o'],
};

/** How a connect profile will look. */
export function ConnectProfileWidget() {
  const model = createModel(ConnectProfileModel, () => new ConnectProfileModel());
  useQvAppState();
  const safeSetState = useSafeSetState();
  const redraw = () => safeSetState();
  return (
    <ConnectMockupPage
      keys={kKeys}
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />, redraw)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />, redraw)}
      details={wrapWithModel(model.connectProfDetailsModel, <ConnectProfDetailsWidget />, redraw)}
    />
  );
}
