/*
 * Shows the shared mock-up screen with the text keys of the connect request page, in its faded
 * form. Model and keys are passed down to ConnectMockupScreen, which draws the page.
 */
import React from 'react';
import type { ConnectMockupKeys } from '../../../components/connect_mockup_page';
import { ConnectMockupScreen } from '../../../components/connect_mockup_screen';
import { createModel } from '../../../quorvel/quorvel_model';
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
  // The faded flag is what turns the parts' opacity to 0.3; without it they carry no opacity at
  // all.
  return <ConnectMockupScreen model={model} keys={kKeys} faded />;
}
