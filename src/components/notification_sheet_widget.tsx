/*
 * Shows the pending connect requests in a sheet and leads from a tapped row to a second sheet for
 * that request. The sheet widget draws the frame and hands PendingList a fresh build object, which
 * makes the list ask the network. The answer then selects one of four views: spinner, failure with
 * retry, empty notice or rows. A tapped row closes this sheet first and then opens the request
 * sheet through openIncomingRequest.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import { answerText, answerTextOrNull, shownText } from '../quorvel/answer_text';
import { showModalBottomSheet } from '../quorvel/bottom_sheet';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel, useMounted } from '../quorvel/quorvel_model';
import { TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { getJsonField, getPendingNetworks } from '../quorvel/quorvel_util';
import { AcceptConnectRequestModalWidget } from './accept_connect_request_modal_widget';
import { CachedNetworkImage } from './cached_network_image';
import { LoadFailedWidget } from './load_failed_widget';

export class NotificationSheetModel extends QuorvelModel {}

/** The pending requests of a network answer; none when "$.network" is not a list. */
export function pendingRequestsOf(body: unknown): unknown[] {
  // The field is tested before the typed accessor and the pending filter run, so a body without a
  // list there gives an empty array and the list shows its empty notice.
  const network = getJsonField(body, '$.network');
  return Array.isArray(network) ? getPendingNetworks(LirenzaGroup.retrieveConnectsNetworkCall.network(body)) : [];
}

/** Opens the incoming-request sheet for one learner's request. */
export function openIncomingRequest(requesterUid: string, nickname: string): Promise<void> {
  // A plain function, not tied to a component, so it can open the new sheet while the one that
  // called it is being closed.
  return showModalBottomSheet({
    isDismissible: true,
    backgroundColor: 'transparent',
    avoidKeyboard: true,
    testID: 'accept-request-host',
    // The modal gets the close function of its own host, not that of the notification sheet.
    builder: (close) => (
      <AcceptConnectRequestModalWidget requesterUid={requesterUid} nickname={nickname} onClose={close} />
    ),
  });
}

export interface NotificationSheetWidgetProps {
  /** Closes this sheet and no other. */
  onClose?: () => void;
}

/** The sheet of pending connect requests, opened by the top bar's bell. */
export function NotificationSheetWidget({ onClose }: NotificationSheetWidgetProps) {
  createModel(NotificationSheetModel, () => new NotificationSheetModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // Identity of this build: the list asks for the network once per build of the sheet.
  const build = {};
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]} testID="notification-sheet">
      <View style={styles.header}>
        <Text style={theme.titleLarge}>{t.getText('lc6vx7uu')}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="notification-close"
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color={theme.error} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
      <PendingList build={build} onClose={onClose} />
    </View>
  );
}

/**
 * Loads and shows the rows. Its own state changes do not render the parent again, so the build
 * object stays the same when an answer arrives and the load does not loop; a new render of the
 * sheet brings a new object and a new request.
 */
function PendingList({ build, onClose }: { build: object; onClose?: () => void }) {
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();
  const mounted = useMounted();
  // Null means that no answer has come yet; a failed answer is kept here too and told apart by its
  // succeeded flag.
  const [answer, setAnswer] = useState<ApiCallResponse | null>(null);
  // Bumped by the retry of a failed load, which asks again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect, so each request has its own flag.
    let latest = true;
    // The token is read when the request is made, so a retry uses the one current at that time.
    void LirenzaGroup.retrieveConnectsNetworkCall
      .call({ bearerAuth: currentAuthenticationToken() })
      .then((response) => {
        if (latest) setAnswer(response);
      });
    // Runs before the next request starts and when the list goes away. The old request is not
    // cancelled, but its late answer is dropped and cannot overwrite a newer one.
    return () => {
      latest = false;
    };
  }, [build, attempt]);

  // Covers the first load and a retry. When a new build object triggers the request, the earlier
  // answer stays on screen until the new one arrives.
  if (answer === null) {
    return (
      <View style={[styles.area, styles.center]} testID="notification-progress">
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    );
  }

  // A failed load is no empty network: say so, and offer to ask again.
  if (!answer.succeeded) {
    return (
      <View style={styles.area}>
        <LoadFailedWidget
          testID="notification-load-failed"
          onRetry={() => {
            // Clearing the answer brings the spinner back at once; raising the counter, say from 0
            // to 1, is what makes the effect run again. Without the first step the failure message
            // would stay up during the new request.
            setAnswer(null);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }

  const open = (item: unknown) => {
    // A tap handled after the list has gone must not open a request sheet over whatever is shown
    // by then.
    if (!mounted()) return;
    Keyboard.dismiss();
    // Closing comes before opening, so the request sheet is not asked for on top of a list the
    // user has finished with. Without an onClose this sheet simply stays.
    onClose?.();
    // The user id keeps the wire form ("null" when absent); the nickname is only shown.
    void openIncomingRequest(answerText(item, '$.uid'), shownText(item, '$.nickname'));
  };

  // The key joins the user id and the row index because ids can repeat or be missing: two items
  // without one, at rows 0 and 1, get "null:0" and "null:1".
  return (
    <FlatList
      style={styles.area}
      data={pendingRequestsOf(answer.jsonBody)}
      keyExtractor={(item, index) => `${answerText(item, '$.uid')}:${index}`}
      testID="notification-list"
      ListEmptyComponent={
        <View style={[styles.empty, styles.center]} testID="notification-empty">
          <Text style={[theme.bodyMedium, { color: theme.secondaryText }]}>{t.getText('hqvdla3c')}</Text>
        </View>
      }
      renderItem={({ item, index }) => {
        const nickname = shownText(item, '$.nickname');
        // Null selects the plain circle in place of a picture, with the same size, so the text
        // lines up across the rows.
        const avatar = answerTextOrNull(item, '$.avatar');
        // The part of the line that follows the nickname. With no nickname it stands alone, both
        // on screen and in the row's label, without a leading space.
        const asks = t.getText('tyk37xyf');
        return (
          <Pressable
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={nickname ? `${nickname} ${asks}` : asks}
            testID={`notification-row-${index}`}
          >
            <View style={styles.row}>
              {avatar !== null ? (
                <CachedNetworkImage uri={avatar} style={styles.avatar} accessibilityLabel="" />
              ) : (
                <View style={[styles.avatar, { backgroundColor: theme.alternate }]} testID="notification-no-avatar" />
              )}
              {/* One line of text, so what is read out is what is shown. */}
              <Text style={styles.line}>
                {nickname ? (
                  <Text style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { fontWeight: 600 })}>
                    {`${nickname} `}
                  </Text>
                ) : null}
                <Text style={theme.bodyMedium}>{asks}</Text>
              </Text>
            </View>
            <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Spinner, failure view and list share the 320 height, so the sheet does not jump when the answer
 * arrives, and the empty notice has the same height to centre its text in it. A row's minimum of
 * 56 is the 36 avatar plus 10 of padding above and below; longer text can make it taller.
 */
const styles = StyleSheet.create({
  sheet: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
  area: { height: 320 },
  empty: { height: 320, padding: 24 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  line: { flexShrink: 1 },
});
