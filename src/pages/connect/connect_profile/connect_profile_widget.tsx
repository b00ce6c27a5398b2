/*
 * Shows the shared mock-up screen with the text keys of the connect profile page. The widget gets
 * its model from createModel and hands it over with the keys; the drawing itself is left to
 * ConnectMockupScreen.
 */
import React from 'react';
import type { ConnectMockupKeys } from '../../../components/connect_mockup_page';
import { ConnectMockupScreen } from '../../../components/connect_mockup_screen';
import { createModel } from '../../../quorvel/quorvel_model';
import { ConnectProfileModel } from './connect_profile_model';

export { ConnectProfileModel };

/**
 * Built once at module load, so each render passes the same object.
 */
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
  return <ConnectMockupScreen model={model} keys={kKeys} />;
}
