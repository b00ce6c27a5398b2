/*
 * Draws the tab bar and moves between the main pages. Home, learn and chat select their tab and
 * open their page at once, while connect first asks the server for the learner's profile and lets
 * the answer decide where to go. The selected tab's name lives in the app state and not in this
 * bar's model. The model keeps the last accepted answer and the gate that stops a second check
 * from starting while one is running.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQvAppState } from '../app_state';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { LirenzaGroup } from '../backend/api_requests/api_calls';
import { pushNamed } from '../quorvel/nav/nav_helpers';
import type { RouteName } from '../quorvel/nav/routes';
import { kTransitionInfoKey, TransitionInfo } from '../quorvel/nav/qv_parameters';
import { ActionGate, usePageOnTop, usePageRouteName } from '../quorvel/nav/page_action';
import { createModel, QuorvelModel, useMounted, useSafeSetState } from '../quorvel/quorvel_model';
import { showSnackBar } from '../quorvel/snack_bar';
import { qvColor } from '../quorvel/quorvel_theme';
import { appMessage, kAppTexts } from '../quorvel/app_messages';

export class CustomBottomNavbarModel extends QuorvelModel {
  /**
   * Set only when the answer is still wanted; one that arrives after the learner has left the page
   * is dropped without being stored.
   */
  connectProfileResponse: ApiCallResponse | null = null;
  /** One connect-profile check at a time. */
  readonly connectGate = new ActionGate();
}

export const kConnectCheckFailed = kAppTexts.connectCheckFailed.en;

const kSelected = qvColor(0xffd4ccff);
const kUnselected = qvColor(0xff666680);
const kPill = qvColor(0xff33334d);

export const tabColor = (selected: boolean) => (selected ? kSelected : kUnselected);

/**
 * Builds a fresh object for each push, so no two navigations share one TransitionInfo.
 */
const zeroFade = () => ({ [kTransitionInfoKey]: new TransitionInfo(true, undefined, 0) });

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The bottom tab bar: home, learn, connect and chat. */
export function CustomBottomNavbarWidget() {
  const model = createModel(CustomBottomNavbarModel, () => new CustomBottomNavbarModel());
  const appState = useQvAppState();
  const safeSetState = useSafeSetState();

  const mounted = useMounted();
  const onTop = usePageOnTop();
  const pageName = usePageRouteName();
  // A tab opens its page, but not over itself.
  const open = (route: RouteName, extra?: Record<string, unknown>) => {
    // Only the push is skipped here. The callers select the tab beforehand, so tapping the current
    // page's tab still marks it as selected.
    if (route !== pageName) pushNamed(route, {}, extra);
  };

  const select = (tab: string) => safeSetState(() => (appState.selectedNavItem = tab));

  const connectCheck = async () => {
    const response = await LirenzaGroup.retrieveConnectProfileCall.call({ bearerAuth: currentAuthenticationToken() });
    // The learner has moved on (another tab, back, signed out): the answer opens nothing.
    if (!mounted() || !onTop()) return;
    model.connectProfileResponse = response;
    if (response.succeeded) {
      // Connect is marked as selected only after a success. Starting from 'home', a 404 opens the
      // first-time page with 'home' still selected.
      select('connect');
      open('ConnectScreen');
    } else if (response.statusCode === 404) {
      // Only "not found" means the learner has no connect profile yet.
      open('First_time_Connect_home', zeroFade());
    } else {
      // Any other failure, such as a status of 500, opens no page and leaves the selection as it
      // was.
      showSnackBar(appMessage(kConnectCheckFailed));
    }
    safeSetState();
  };

  // The bar shows the check running at once, and ignores the tab until it has answered.
  const runConnectCheck = async () => {
    // Started but not yet awaited, so that the redraw on the next line already finds the gate
    // running and shows the spinner. Awaiting here would delay that redraw until the check was
    // over.
    const run = model.connectGate.run(connectCheck);
    safeSetState();
    try {
      await run;
    } finally {
      // Needed in addition to the redraw at the end of connectCheck, which happens while the gate
      // is still running. It also covers the early return and a check that throws; without it the
      // spinner could stay on screen.
      safeSetState();
    }
  };

  // Only the connect tab passes `busy`. The spinner has the same 28 size as the icon it replaces,
  // so the row does not shift.
  const tab = (name: string, icon: IconName, onPress: () => void, busy = false) => {
    const selected = appState.selectedNavItem === name;
    return (
      <Pressable
        key={name}
        // A tap on a bar that another page now covers (the second click of a double click) does nothing.
        onPress={() => {
          // Checked before the handler runs, so a covered bar changes neither the selected tab nor
          // the page.
          if (onTop()) onPress();
        }}
        accessibilityRole="tab"
        accessibilityLabel={name}
        accessibilityState={{ selected, busy }}
        testID={`tab-${name}`}
        style={styles.tap}
      >
        {busy ? (
          <ActivityIndicator size={28} color={kSelected} style={styles.busy} testID={`tab-${name}-busy`} />
        ) : (
          <MaterialIcons name={icon} size={28} color={tabColor(selected)} />
        )}
      </Pressable>
    );
  };

  return (
    <View style={styles.strip} testID="custom-bottom-navbar">
      <View style={[styles.pill, { backgroundColor: kPill }]} accessibilityRole="tablist" testID="tab-list">
        {tab('home', 'home-filled', () => {
          select('home');
          open('HomeScreen', zeroFade());
        })}
        {tab('learn', 'auto-stories', () => {
          select('learn');
          open('LearnScreen', zeroFade());
        })}
        {tab('connect', 'lan', () => void runConnectCheck(), model.connectGate.isRunning)}
        {tab('chat', 'chat', () => {
          // The selection is written before the push, so it is already in the app state when the
          // new page renders its own bar.
          select('chat');
          open('ChatListScreen');
        })}
      </View>
    </View>
  );
}

/**
 * The pill's ends are half circles because 32 is half of its height of 64. Padding of 8 around a
 * 28 icon gives each tab a 44 press area.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10 },
  pill: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: 64, borderRadius: 32 },
  tap: { padding: 8 },
  busy: { width: 28, height: 28 },
});
