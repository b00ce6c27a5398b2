import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { Config } from '../config';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel, useMounted, useSafeSetState } from '../quorvel/quorvel_model';
import { TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvFocusNode, QvTextEditingController } from './auth_text_controllers';
import { CachedNetworkImage } from './cached_network_image';
import { MessageField, RequestSheetButtons, RequestSheetCard, shownNickname, showRequestFailed } from './connect_request_sheet_frame';

export class AcceptConnectRequestModalModel extends QuorvelModel {
  messageFocusNode: QvFocusNode | null = null;
  messageController: QvTextEditingController | null = null;
  rejectResponse: ApiCallResponse | null = null;
  acceptResponse: ApiCallResponse | null = null;

  keepResponse(action: 'accept' | 'reject', response: ApiCallResponse): void {
    if (action === 'accept') this.acceptResponse = response;
    else this.rejectResponse = response;
  }

  /** The message field's controller and node, made when the model has none. */
  ensureMessageField(): { controller: QvTextEditingController; focus: QvFocusNode } {
    this.messageController ??= new QvTextEditingController();
    this.messageFocusNode ??= new QvFocusNode();
    return { controller: this.messageController, focus: this.messageFocusNode };
  }

  override dispose(): void {
    this.messageFocusNode?.dispose();
    this.messageController?.dispose();
  }
}

export interface AcceptConnectRequestModalWidgetProps {
  /** The user id of the learner who asked. */
  requesterUid?: string | null;
  nickname?: string | null;
  /** Closes this sheet and no other. */
  onClose: () => void;
}

/** The incoming-request sheet: accept or deny one learner's request. */
export function AcceptConnectRequestModalWidget({ requesterUid, nickname, onClose }: AcceptConnectRequestModalWidgetProps) {
  const model = createModel(AcceptConnectRequestModalModel, () => new AcceptConnectRequestModalModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const [{ controller, focus }] = useState(() => model.ensureMessageField());

  const handle = async (action: 'accept' | 'reject') => {
    const response = await LirenzaGroup.handleConnectRequestCall.call({
      uid: requesterUid,
      action,
      bearerAuth: currentAuthenticationToken(),
    });
    // A sheet closed meanwhile (a tap outside it) takes nothing more from its answer.
    if (!mounted()) return;
    model.keepResponse(action, response);
    if (response.succeeded) onClose();
    else if (action === 'accept') showRequestFailed(theme);
    safeSetState();
  };

  const name = shownNickname(nickname);
  return (
    <RequestSheetCard testID="accept-request-sheet" spread>
      <View style={styles.part}>
        <Text style={TextStyleHelper.override(theme.titleLarge, 'Inter', { fontWeight: 600 })}>{t.getText('3wbyysi5')}</Text>
        <View style={styles.who}>
          <CachedNetworkImage uri={`${Config.placeholderBaseUrl}/seed/46/600`} style={styles.avatar} accessibilityLabel={name} />
          <View style={styles.lines}>
            <Text style={theme.bodyMedium} testID="accept-request-line">
              <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { fontWeight: 600 })}>{name}</Text>
              {` ${t.getText('61c6pnq5')}`}
            </Text>
            <Text style={theme.bodyMedium}>{t.getText('jsj6aax8')}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.messageBox, { borderColor: theme.alternate }]}>
        <MessageField controller={controller} focusNode={focus} label={t.getText('1skb2p9t')} editable={false} />
      </View>
      <RequestSheetButtons
        outlined={{ text: t.getText('ypty0ug1'), onPressed: () => handle('reject'), testID: 'accept-request-deny' }}
        filled={{ text: t.getText('gwd13gf1').trim(), onPressed: () => handle('accept'), testID: 'accept-request-connect' }}
      />
    </RequestSheetCard>
  );
}

const styles = StyleSheet.create({
  part: { gap: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  lines: { flexShrink: 1 },
  messageBox: { borderWidth: 1, borderRadius: 12, padding: 8 },
});
