/*
 * Drives the bottom tab bar, the top bar and the primary button with taps and checks where each
 * tap leads. A bar is drawn either as an overlay beside the app's pages, with queries scoped to
 * it, or as part of a page when the test needs that page to be covered. The connect tab asks a
 * loopback server for the profile before it navigates, so its tests arrange the answer first, tap,
 * and then wait for the route, the snack bar or the busy mark.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QvAppState } from '../../app_state';
import { authManager } from '../../auth/custom_auth/custom_auth_manager';
import { Config } from '../../config';
import { loopbackApiPerSuite } from '../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../test_support/render_app';
import { qvColor } from '../../quorvel/quorvel_theme';
import { openSheetCount } from '../../quorvel/bottom_sheet';
import { currentSnackBar, hideCurrentSnackBar } from '../../quorvel/snack_bar';
import { CustomBottomNavbarWidget, kConnectCheckFailed, tabColor } from '../custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../custom_nav_bar_widget';
import { PrimaryBtnWidget } from '../primary_btn_widget';

// The pages drawn under the bar have bars of their own; look only at the one under test.
const underTest = (node: React.ReactElement) => <View testID="under-test">{node}</View>;
/**
 * Looks the wrapper up again on each call, so a query made after a navigation sees the tree as it
 * is then.
 */
const ut = () => within(screen.getByTestId('under-test'));

const kSelected = qvColor(0xffd4ccff);
const kUnselected = qvColor(0xff666680);

/**
 * Read inside the reply function, so a test picks the server's answer by assigning it before the
 * tap. It is not reset between tests: a test that depends on the answer has to set it itself.
 */
let status = 200;
const server = loopbackApiPerSuite(() => ({
  status,
  body: status === 200 ? '{"profile":{}}' : '{"message":"no profile"}',
}));

beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
});
// The app state is a single instance shared by the tests here, so without this a tab chosen in one
// test would still be highlighted in the next.
beforeEach(() => {
  QvAppState.instance().selectedNavItem = '';
});

// The icon font does not draw under jest; the tab's selected state carries the icon's colour.
function iconColor(tab: string): string {
  // A tab without an accessibilityState compares as false and so counts as unselected instead of
  // throwing.
  return tabColor(ut().getByTestId(`tab-${tab}`).props.accessibilityState?.selected === true);
}

describe('CustomBottomNavbarWidget', () => {
  it('highlights no tab on a fresh start, then the tapped one, and pushes with a zero fade', () => {
    renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true });
    expect(['home', 'learn', 'connect', 'chat'].map(iconColor)).toEqual([
      kUnselected,
      kUnselected,
      kUnselected,
      kUnselected,
    ]);
    fireEvent.press(ut().getByTestId('tab-learn'));
    expect(iconColor('learn')).toBe(kSelected);
    expect(iconColor('home')).toBe(kUnselected);
    expect(currentRoute()?.name).toBe('LearnScreen');
    expect(currentRoute()?.params?.__extra).toEqual({
      __transition_info__: { hasTransition: true, transitionType: 'fade', duration: 0 },
    });
    fireEvent.press(ut().getByTestId('tab-chat'));
    // Chat is pushed with empty params, so it carries no transition entry, unlike the learn tab
    // above.
    expect(currentRoute()).toEqual({ name: 'ChatListScreen', params: {} });
    expect(QvAppState.instance().selectedNavItem).toBe('chat');
  });

  it('opens the connect screen when the connect profile answers, sending the token', async () => {
    status = 200;
    await authManager.signIn('tok-1');
    renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true });
    fireEvent.press(ut().getByTestId('tab-connect'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    // Comparing the mapped headers with a one-element list checks two things at once: the token is
    // sent as a bearer token, and the profile is asked for only once. The filter keeps calls made
    // by the pages out of the count.
    const profileCalls = server.seen.filter((r) => r.url === '/v1/connects/profile');
    expect(profileCalls.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1']);
    expect(iconColor('connect')).toBe(kSelected);
  });

  it('sends a learner without a connect profile (404) to the first set-up page, keeping the tab', async () => {
    status = 404;
    // Starts from a real tab, so the checks at the end can show that the selection was left alone
    // and that its highlight is still drawn.
    QvAppState.instance().selectedNavItem = 'home';
    renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true });
    fireEvent.press(ut().getByTestId('tab-connect'));
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_home'));
    expect(QvAppState.instance().selectedNavItem).toBe('home');
    expect(iconColor('home')).toBe(kSelected);
  });

  // Each arrange function sets up one failure and returns the function that undoes it, so the
  // shared test can restore in its finally block even when an expectation throws. The 500 row has
  // nothing to undo, because tests that need another status set it themselves.
  it.each<[string, () => () => void]>([
    [
      'a server failure (500)',
      () => {
        status = 500;
        return () => {};
      },
    ],
    [
      'a refused connection',
      () => {
        const saved = Config.apiBaseUrl;
        // With this address the connection itself fails, so the app gets an error without any HTTP
        // status, unlike the row above. The cast lets the test write to the setting.
        (Config as { apiBaseUrl: string }).apiBaseUrl = 'http://127.0.0.1:1';
        return () => ((Config as { apiBaseUrl: string }).apiBaseUrl = saved);
      },
    ],
  ])('on %s says so and stays, the tab unchanged', async (_name, arrange) => {
    const restore = arrange();
    try {
      QvAppState.instance().selectedNavItem = 'home';
      renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true, route: 'LearnScreen' });
      fireEvent.press(ut().getByTestId('tab-connect'));
      await waitFor(() => expect(currentSnackBar()?.text).toBe(kConnectCheckFailed));
      // The same two routes as at the start: a failed check pushes neither the connect screen nor
      // the set-up page, which is kept for a 404.
      expect(stackNames()).toEqual(['_initialize', 'LearnScreen']);
      expect(QvAppState.instance().selectedNavItem).toBe('home');
    } finally {
      restore();
      // The snack bar is read from outside the component tree, so a message left over from one row
      // could satisfy the next row's wait at once.
      act(() => hideCurrentSnackBar());
    }
  });

  it('shows the connect tab busy from the tap until the check has answered', async () => {
    status = 200;
    renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true });
    expect(ut().queryByTestId('tab-connect-busy')).toBeNull();
    fireEvent.press(ut().getByTestId('tab-connect'));
    // Drawn with the tap itself, before any answer can have come.
    expect(ut().getByTestId('tab-connect-busy')).toBeTruthy();
    expect(ut().getByTestId('tab-connect').props.accessibilityState).toMatchObject({ busy: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    // The busy mark may go a moment after the route has changed, so its end is waited for
    // separately.
    await waitFor(() => expect(ut().queryByTestId('tab-connect-busy')).toBeNull());
    expect(ut().getByTestId('tab-connect').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('checks once however often the tab is tapped while the check runs', async () => {
    status = 200;
    renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true });
    fireEvent.press(ut().getByTestId('tab-connect'));
    // Nothing is awaited between the two taps, so the second falls while the first check is still
    // running.
    fireEvent.press(ut().getByTestId('tab-connect'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    expect(server.seen.filter((r) => r.url === '/v1/connects/profile')).toHaveLength(1);
    expect(stackNames().filter((n) => n === 'ConnectScreen')).toHaveLength(1);
  });

  it('opens nothing when the answer comes after the learner has moved on', async () => {
    status = 200;
    // Uses the page's own bar, not an overlay: an overlay stays on view when another route is
    // pushed, while this test needs the tapped bar to be covered.
    renderApp({ loggedIn: true, route: 'LearnScreen' });
    const firstPage = within(screen.getByTestId('screen-LearnScreen'));
    fireEvent.press(firstPage.getByTestId('tab-connect'));
    // Before the check answers, another tab covers the page the check came from.
    fireEvent.press(firstPage.getByTestId('tab-home'));
    expect(currentRoute()?.name).toBe('HomeScreen');
    // Proves that the request really went out. Without it the final stack check would also pass if
    // the check had never run.
    await waitFor(() => expect(server.seen.some((r) => r.url === '/v1/connects/profile')).toBe(true));
    // Give the answer time to arrive and be (not) acted on.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen', 'HomeScreen']);
  });

  it('acts once on a double tap: the second lands on the covered page', () => {
    renderApp({ loggedIn: true, route: 'LearnScreen' });
    // Both clicks land on the same control.
    const homeTab = within(screen.getByTestId('screen-LearnScreen')).getByTestId('tab-home');
    fireEvent.press(homeTab);
    fireEvent.press(homeTab);
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen', 'HomeScreen']);
  });

  it('is a tab list whose tabs carry their names and selected state', () => {
    QvAppState.instance().selectedNavItem = 'learn';
    renderApp({ overlay: underTest(<CustomBottomNavbarWidget />), loggedIn: true });
    expect(ut().getByTestId('tab-list').props.accessibilityRole).toBe('tablist');
    expect(ut().getByRole('tab', { name: 'learn', selected: true })).toBeTruthy();
    // The labels come back in the order the tabs are drawn, so this fixes their order too, with
    // the selected learn tab left out.
    expect(
      ut()
        .getAllByRole('tab', { selected: false })
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['home', 'connect', 'chat']);
  });
});

describe('CustomNavBarWidget', () => {
  it('goes back, or to "/" with nothing to pop, and pushes coming soon and settings', () => {
    renderApp({ overlay: underTest(<CustomNavBarWidget />), route: 'LearnScreen' });
    fireEvent.press(ut().getByTestId('nav-coming soon'));
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen', 'ComingSoon']);
    fireEvent.press(ut().getByTestId('nav-settings'));
    expect(currentRoute()?.name).toBe('SettingsScreen');
    // The stack now holds four routes: _initialize, LearnScreen, ComingSoon and SettingsScreen.
    // Three presses pop the upper three; the fourth finds nothing to pop and goes to "/", which
    // leaves _initialize alone on the stack.
    fireEvent.press(ut().getByTestId('nav-back'));
    fireEvent.press(ut().getByTestId('nav-back'));
    fireEvent.press(ut().getByTestId('nav-back'));
    fireEvent.press(ut().getByTestId('nav-back'));
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('opens the notification sheet from the bell', async () => {
    renderApp({ overlay: underTest(<CustomNavBarWidget />) });
    fireEvent.press(ut().getByTestId('nav-notifications'));
    expect(await screen.findByTestId('notification-sheet')).toBeTruthy();
    expect(openSheetCount()).toBe(1);
    act(() => fireEvent.press(screen.getByTestId('sheet-scrim')));
    expect(openSheetCount()).toBe(0);
  });
});

describe('PrimaryBtnWidget', () => {
  it('runs the outer action only while the button is disabled', async () => {
    const inner = jest.fn();
    const outer = jest.fn();
    const { rerender } = render(<PrimaryBtnWidget text="Next" action={inner} disabled outerAction={outer} />);
    fireEvent.press(screen.getByText('Next'));
    expect(outer).toHaveBeenCalledTimes(1);
    expect(inner).not.toHaveBeenCalled();
    // Both actions are passed again and only disabled is dropped, so the flag alone decides which
    // one runs.
    rerender(<PrimaryBtnWidget text="Next" action={inner} outerAction={outer} />);
    fireEvent.press(screen.getByText('Next'));
    // The inner action is waited for, as it need not have run by the time the press returns. The
    // outer count staying at 1 is the call from the first press, so the enabled button did not
    // call it again.
    await waitFor(() => expect(inner).toHaveBeenCalledTimes(1));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
