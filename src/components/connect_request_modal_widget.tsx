/*
 * Draws the sheet that sends a connect request to another learner, built from the shared
 * request-sheet parts. Pressing the filled button calls the API with the learner's address and the
 * current token, then hands the answer to `settle`. That function stores the answer through the
 * model, closes the sheet on success and shows the failure snack bar otherwise.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import {
  MessageBox,
  MessageField,
  RequestSheetButtons,
  RequestSheetCard,
  RequestSheetModel,
  RequestSheetName,
  type RequestSheetProps,
  RequestSheetTitle,
  shownNickname,
  useRequestSheet,
} from './connect_request_sheet_frame';

export class ConnectRequestModalModel extends RequestSheetModel {
  /**
   * Stays null until an answer arrives while the sheet is still mounted. Failed answers are stored
   * as well, so a value here does not mean success.
   */
  requestResponse: ApiCallResponse | null = null;

  /**
   * Given to `settle` as a callback, so that the model is left untouched when the sheet has
   * already closed.
   */
  keepResponse(response: ApiCallResponse): void {
    this.requestResponse = response;
  }
}

export interface ConnectRequestModalWidgetProps extends RequestSheetProps {
  /** The other learner's e-mail address, sent as the request's user id. */
  email?: string | null;
}

/** The send-request sheet, opened by a right swipe of a learner's card. */
export function ConnectRequestModalWidget({ email, nickname, onClose }: ConnectRequestModalWidgetProps) {
  const model = createModel(ConnectRequestModalModel, () => new ConnectRequestModalModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // The controller and focus node belong to the model, which releases them in its inherited
  // dispose; this widget must not dispose them itself.
  const { controller, focus, settle } = useRequestSheet(model, onClose);

  const send = async () => {
    // The token is read at the moment of the press, so one renewed while the sheet was open is the
    // one sent.
    const response = await LirenzaGroup.requestConnectCall.call({
      uid: email,
      bearerAuth: currentAuthenticationToken(),
    });
    // No third argument is passed, so a failure shows the default text, kRequestFailedText.
    settle(response, () => model.keepResponse(response));
  };

  // The nickname is nested inside the outer Text so that the three parts wrap as one sentence. The
  // template strings carry the spaces around it, because JSX drops whitespace at line breaks.
  // Cancel goes straight to `onClose` and starts no request.
  return (
    <RequestSheetCard testID="connect-request-sheet">
      <RequestSheetTitle>{t.getText('qieigfgm')}</RequestSheetTitle>
      <Text style={theme.bodyMedium} testID="connect-request-line">
        {`${t.getText('bjmb0e3q')} `}
        <RequestSheetName>{shownNickname(nickname)}</RequestSheetName>
        {` ${t.getText('qmqcm28f')}`}
      </Text>
      <MessageBox>
        <MessageField
          controller={controller}
          focusNode={focus}
          label={t.getText('3ldy9c0j')}
          testID="connect-request-message"
        />
        <Pressable
          onPress={() => console.log('btn_gif pressed ...')}
          accessibilityRole="button"
          accessibilityLabel={t.getText('yi9uwmhy')}
          testID="connect-request-gif"
          style={styles.gif}
        >
          <Text style={[theme.bodySmall, { color: '#FFFFFF' }]}>{t.getText('yi9uwmhy')}</Text>
        </Pressable>
      </MessageBox>
      <RequestSheetButtons
        outlined={{ text: t.getText('8i098o2c'), onPressed: onClose, testID: 'connect-request-cancel' }}
        filled={{ text: t.getText('3u0b8pp7'), onPressed: send, testID: 'connect-request-send' }}
      />
    </RequestSheetCard>
  );
}

const styles = StyleSheet.create({
  gif: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#8E959B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
