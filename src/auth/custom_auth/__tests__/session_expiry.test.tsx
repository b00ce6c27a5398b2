import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QvAppState } from '../../../app_state';
import { ApiManager } from '../../../backend/api_requests/api_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { openSheetCount, showModalBottomSheet } from '../../../quorvel/bottom_sheet';
import { currentSnackBar, hideCurrentSnackBar } from '../../../quorvel/snack_bar';
import { currentRoute, renderApp, stackNames } from '../../../test_support/render_app';
import { __store as credentials } from '../../../test_support/secure_store_mock';
import { useStandInApi } from '../../../test_support/stand_in_api';
import { authManager } from '../custom_auth_manager';
import { installSessionExpiry, kSessionEndedMessage, kSignInRequiredMessage } from '../session_expiry';

// Both stores must be open before the handler can clear them: the manager and the app state throw
// when written to earlier.
beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
  installSessionExpiry();
});
afterAll(() => {
  // The hook is a static field of the class, so it would otherwise stay set after these tests.
  ApiManager.onUnauthorized = null;
});
beforeEach(async () => {
  act(() => hideCurrentSnackBar());
  // Signing out resets the token in memory as well; clearing the mocked store alone would leave
  // the previous test's token in use.
  await authManager.signOut();
  credentials.clear();
  await AsyncStorage.clear();
});

describe('a token the server no longer accepts', () => {
  const api = useStandInApi();

  it('ends the session from any signed-in page: credentials and preferences cleared, start page, one message', async () => {
    await authManager.signIn('expired-token');
    const appState = QvAppState.instance();
    appState.username = 'Nino';
    appState.profilePhoto = 'https://x/nino.png';
    appState.user = { nickname: 'Nino' };
    // Sign-in writes the token in the background. Waiting for it here makes the later check for
    // its absence prove a removal and not a write that never happened.
    await waitFor(() => expect(credentials.get('_auth_authentication_token_')).toBe('expired-token'));
    // The test sends no request itself; opening the page is enough to get the token refused.
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '1' }, loggedIn: true });
    // A sheet the learner opened meanwhile goes with the session.
    act(() => void showModalBottomSheet({ builder: () => null }));
    await waitFor(() => expect(currentRoute()?.name).toBe('MainScreen'));
    expect(openSheetCount()).toBe(0);
    // The start page is the whole stack, so going back cannot return to a signed-in page.
    expect(stackNames()).toEqual(['MainScreen']);
    await screen.findByTestId('screen-MainScreen');
    expect(currentSnackBar()?.text).toBe(kSessionEndedMessage);
    expect(authManager.authenticationToken).toBeNull();
    await waitFor(() => expect(credentials.has('_auth_authentication_token_')).toBe(false));
    // Looks at the stored preferences, then at the fields in memory; clearing one without the
    // other would bring the old name back or keep showing it.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('qv_'))).toEqual([]);
    expect([appState.username, appState.profilePhoto]).toEqual(['', '']);
  });

  it('ends it once when several requests are refused together', async () => {
    await authManager.signIn('expired-token');
    renderApp({ route: 'LearnScreen', loggedIn: true });
    // The spy still calls the real signOut and just counts. The sign-out in beforeEach came
    // earlier and is not included.
    const signOut = jest.spyOn(authManager, 'signOut');
    try {
      // Three refusals of the same token, besides whatever the open page requests; the first one
      // handled must make the rest harmless.
      await Promise.all([
        LirenzaGroup.fetchAllModulesCall.call({ bearerAuth: 'expired-token' }),
        LirenzaGroup.accountCall.call({ bearerAuth: 'expired-token' }),
        LirenzaGroup.retrieveConnectProfileCall.call({ bearerAuth: 'expired-token' }),
      ]);
      await waitFor(() => expect(currentRoute()?.name).toBe('MainScreen'));
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      signOut.mockRestore();
    }
  });

  // A 401 ends the session only if it refuses the token now in use. These requests carried no
  // token or a different one, so they say nothing about the current one.
  it.each([
    [
      'a refused sign-in (no token sent)',
      () => LirenzaGroup.signInCall.call({ email: 'demo@lirenza.test', password: 'wrong' }),
    ],
    [
      'a refusal of an older token than the one in use',
      () => LirenzaGroup.accountCall.call({ bearerAuth: 'older-token' }),
    ],
    [
      'a refusal of a request sent without a token while one is in use',
      () => LirenzaGroup.accountCall.call({ bearerAuth: '' }),
    ],
  ])('leaves the session alone on %s', async (_name, request) => {
    const token = await api.token();
    await authManager.signIn(token);
    renderApp({ route: 'ComingSoon', loggedIn: true });
    const response = await request();
    expect(response.statusCode).toBe(401);
    // Nothing is expected to happen, so there is no condition to wait for; 50 ms gives a wrong
    // redirect time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(authManager.authenticationToken).toBe(token);
    expect(currentRoute()?.name).toBe('ComingSoon');
    expect(currentSnackBar()).toBeNull();
  });
});

describe('a signed-in page reached without a token', () => {
  useStandInApi();

  it('opens the start page and asks for a sign-in, not for a look at the connection', async () => {
    expect(authManager.authenticationToken).toBeNull();
    // The route is opened as signed in although the manager holds no token, which is the mismatch
    // under test.
    renderApp({ route: 'LearnScreen', loggedIn: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('MainScreen'));
    await screen.findByTestId('screen-MainScreen');
    expect(stackNames()).toEqual(['MainScreen']);
    expect(currentSnackBar()?.text).toBe(kSignInRequiredMessage);
  });
});
