/*
 * Draws the sheet on which a learner answers another's connect request and sends the answer to the
 * server. Both buttons go through one handler, which runs inside the model's gate, marks the
 * answer as running, makes the call and passes the response to settle from the shared sheet hook.
 * The model keeps the responses and the gate, while the running state exists just to redraw the
 * buttons.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { Config } from '../config';
import { useQvLocalizations } from '../quorvel/internationalization';
import { ActionGate } from '../quorvel/nav/page_action';
import { createModel, useMounted } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import { CachedNetworkImage } from './cached_network_image';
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

/**
 * Adds to the shared sheet model what answering needs: one response field for each answer, null
 * until one is kept, and the gate both buttons share.
 */
export class AcceptConnectRequestModalModel extends RequestSheetModel {
  rejectResponse: ApiCallResponse | null = null;
  acceptResponse: ApiCallResponse | null = null;
  // One answer at a time: while DENY or CONNECT waits, neither button acts.
  readonly answerGate = new ActionGate();

  /**
   * Each action has its own field, so keeping a denial does not overwrite an earlier response to
   * an acceptance.
   */
  keepResponse(action: 'accept' | 'reject', response: ApiCallResponse): void {
    if (action === 'accept') this.acceptResponse = response;
    else this.rejectResponse = response;
  }
}

export interface AcceptConnectRequestModalWidgetProps extends RequestSheetProps {
  /** The user id of the learner who asked. */
  requesterUid?: string | null;
}

/** The incoming-request sheet: accept or deny one learner's request. */
export function AcceptConnectRequestModalWidget({
  requesterUid,
  nickname,
  onClose,
}: AcceptConnectRequestModalWidgetProps) {
  const model = createModel(AcceptConnectRequestModalModel, () => new AcceptConnectRequestModalModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  const { controller, focus, settle } = useRequestSheet(model, onClose);

  // A function and not a value, so that after the wait it tells whether the sheet is still there
  // at that moment.
  const mounted = useMounted();
  // Which answer is on its way, so that the other button shows it is off meanwhile.
  const [running, setRunning] = useState<'accept' | 'reject' | null>(null);

  // The action is both what the server is told and what picks the message text and the response
  // field, so the two buttons cannot drift apart.
  const handle = (action: 'accept' | 'reject') =>
    model.answerGate.run(async () => {
      // Set inside the gated work, so a press the gate ignores cannot change which button looks
      // off.
      setRunning(action);
      try {
        const response = await LirenzaGroup.handleConnectRequestCall.call({
          uid: requesterUid,
          action,
          bearerAuth: currentAuthenticationToken(),
        });
        // settle gets the response, a callback that stores it and the text for this action; the
        // callback leaves it to settle whether and when the response is kept.
        settle(
          response,
          () => model.keepResponse(action, response),
          t.getText(action === 'accept' ? 'wnecjyto' : 'pfxkroaz'),
        );
      } finally {
        // Runs after a failed call too, or the other button would stay off. The check skips the
        // update when the sheet has closed meanwhile.
        if (mounted()) setRunning(null);
      }
    });

  // Worked out once, so the avatar's label and the sentence beside it carry the same name.
  const name = shownNickname(nickname);
  return (
    <RequestSheetCard testID="accept-request-sheet" spread>
      <View style={styles.part}>
        <RequestSheetTitle>{t.getText('3wbyysi5')}</RequestSheetTitle>
        <View style={styles.who}>
          <CachedNetworkImage
            uri={`${Config.placeholderBaseUrl}/seed/46/600`}
            style={styles.avatar}
            accessibilityLabel={name}
          />
          <View style={styles.lines}>
            <Text style={theme.bodyMedium} testID="accept-request-line">
              <RequestSheetName>{name}</RequestSheetName>
              {` ${t.getText('61c6pnq5')}`}
            </Text>
            <Text style={theme.bodyMedium}>{t.getText('jsj6aax8')}</Text>
          </View>
        </View>
      </View>
      <MessageBox>
        <MessageField controller={controller} focusNode={focus} label={t.getText('1skb2p9t')} editable={false} />
      </MessageBox>
      <RequestSheetButtons
        outlined={{
          text: t.getText('ypty0ug1'),
          onPressed: running === 'accept' ? undefined : () => handle('reject'),
          testID: 'accept-request-deny',
        }}
        filled={{
          text: t.getText('gwd13gf1').trim(),
          onPressed: running === 'reject' ? undefined : () => handle('accept'),
          testID: 'accept-request-connect',
        }}
      />
    </RequestSheetCard>
  );
}

/**
 * The avatar's radius of 22 is half its 44 side, which makes it a circle; flexShrink lets the text
 * beside it wrap within the row.
 */
const styles = StyleSheet.create({
  part: { gap: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  lines: { flexShrink: 1 },
});
