import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel, useMounted, useSafeSetState } from '../quorvel/quorvel_model';
import { TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvFocusNode, QvTextEditingController } from './auth_text_controllers';
import { MessageField, RequestSheetButtons, RequestSheetCard, shownNickname, showRequestFailed } from './connect_request_sheet_frame';

export class ConnectRequestModalModel extends QuorvelModel {
  messageFocusNode: QvFocusNode | null = null;
  messageController: QvTextEditingController | null = null;
  requestResponse: ApiCallResponse | null = null;

  keepResponse(response: ApiCallResponse): void {
    this.requestResponse = response;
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

export interface ConnectRequestModalWidgetProps {
  /** The other learner's e-mail address, sent as the request's user id. */
  email?: string | null;
  nickname?: string | null;
  /** Closes this sheet and no other. */
  onClose: () => void;
}

/** The send-request sheet, opened by a right swipe of a learner's card. */
export function ConnectRequestModalWidget({ email, nickname, onClose }: ConnectRequestModalWidgetProps) {
  const model = createModel(ConnectRequestModalModel, () => new ConnectRequestModalModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const [{ controller, focus }] = useState(() => model.ensureMessageField());

  const send = async () => {
    const response = await LirenzaGroup.requestConnectCall.call({ uid: email, bearerAuth: currentAuthenticationToken() });
    // A sheet closed meanwhile (a tap outside it) takes nothing more from its answer.
    if (!mounted()) return;
    model.keepResponse(response);
    if (response.succeeded) onClose();
    else showRequestFailed(theme);
    safeSetState();
  };

  return (
    <RequestSheetCard testID="connect-request-sheet">
      <Text style={TextStyleHelper.override(theme.titleLarge, 'Inter', { fontWeight: 600 })}>{t.getText('qieigfgm')}</Text>
      <Text style={theme.bodyMedium} testID="connect-request-line">
        {`${t.getText('bjmb0e3q')} `}
        <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { fontWeight: 600 })}>{shownNickname(nickname)}</Text>
        {` ${t.getText('qmqcm28f')}`}
      </Text>
      <View style={[styles.messageBox, { borderColor: theme.alternate }]}>
        <MessageField controller={controller} focusNode={focus} label={t.getText('3ldy9c0j')} testID="connect-request-message" />
        <Pressable
          onPress={() => console.log('btn_gif pressed ...')}
          accessibilityRole="button"
          accessibilityLabel={t.getText('yi9uwmhy')}
          testID="connect-request-gif"
          style={styles.gif}
        >
          <Text style={[theme.bodySmall, { color: '#FFFFFF' }]}>{t.getText('yi9uwmhy')}</Text>
        </Pressable>
      </View>
      <RequestSheetButtons
        outlined={{ text: t.getText('8i098o2c'), onPressed: onClose, testID: 'connect-request-cancel' }}
        filled={{ text: t.getText('3u0b8pp7'), onPressed: send, testID: 'connect-request-send' }}
      />
    </RequestSheetCard>
  );
}

const styles = StyleSheet.create({
  messageBox: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 6 },
  gif: { alignSelf: 'flex-end', width: 44, height: 44, borderRadius: 22, backgroundColor: '#8E959B', alignItems: 'center', justifyContent: 'center' },
});
