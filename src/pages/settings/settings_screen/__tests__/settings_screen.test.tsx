/*
 * Tests the settings page inside the rendered app: its switches, the ways to other pages, and what
 * a sign-out leaves on the stack, on the device and in memory. The authentication manager and the
 * app state are initialized once, while the device storage is emptied before each test. openApp
 * renders a route and links authentication events to the router. The sign-out tests fill in a user
 * with signedInUser first, so that there is something to remove.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { signOutToStart } from '../../../../auth/custom_auth/session_end';
import { lirenzaAuthUserStream } from '../../../../auth/custom_auth/lirenza_auth_user';
import { pop, pushNamed, safePop } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import type { RouteName } from '../../../../quorvel/nav/routes';

/**
 * __store is not part of the real module's interface but the Map behind its mock, hence the cast
 * through unknown. It lets the tests list and clear the stored credentials directly.
 */
const credentials = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
});

// Empties the stored data only; values the singletons hold in memory are not reset here.
beforeEach(async () => {
  act(() => hideCurrentSnackBar());
  await AsyncStorage.clear();
  credentials.clear();
});

afterEach(() => act(() => hideCurrentSnackBar()));

/**
 * Reads the state that assistive technology is told, not the model's field, so a switch that
 * changed without being redrawn would fail.
 */
const switchValue = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// As at start-up: the router's notifier follows the authentication events.
let unsubscribe: (() => void) | null = null;
/**
 * The notifier comes out of renderApp, so listening can start only after the render. The function
 * that ends it is kept for the hook below.
 */
function openApp(route: RouteName) {
  const { notifier } = renderApp({ route, loggedIn: true });
  unsubscribe = lirenzaAuthUserStream().listen((user) => notifier.update(user));
}
// Without this the listener would go on feeding the notifier of a finished test. The optional call
// covers a test that never reached openApp.
afterEach(() => unsubscribe?.());

describe('the two switches', () => {
  it('start off on every opening, flip on their own and change nothing else', async () => {
    openApp('SettingsScreen');
    // Both model values are still null at this point, and the page draws null as off.
    expect([switchValue('settings-dark-mode'), switchValue('settings-notifications')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('settings-dark-mode'));
    expect([switchValue('settings-dark-mode'), switchValue('settings-notifications')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('settings-notifications'));
    fireEvent.press(screen.getByTestId('settings-dark-mode'));
    expect([switchValue('settings-dark-mode'), switchValue('settings-notifications')]).toEqual([false, true]);
    expect(currentRoute()?.name).toBe('SettingsScreen');

    // The switch values live in the page's model, so popping the page loses the choice made above
    // and a new page starts with both off.
    act(() => pop());
    act(() => pushNamed('SettingsScreen'));
    await waitFor(() => expect(screen.getByTestId('settings-dark-mode')).toBeTruthy());
    expect([switchValue('settings-dark-mode'), switchValue('settings-notifications')]).toEqual([false, false]);
  });
});

it('the profile row opens the profile page; the top bar opens another settings page on top', async () => {
  openApp('SettingsScreen');
  fireEvent.press(screen.getByTestId('settings-profile'));
  await waitFor(() => expect(currentRoute()?.name).toBe('ProfileSettingsScreen'));
  act(() => pop());
  await waitFor(() => expect(currentRoute()?.name).toBe('SettingsScreen'));
  fireEvent.press(screen.getByTestId('nav-settings'));
  // The top bar pushes even though the same page is already open, so SettingsScreen is expected
  // twice above '_initialize'.
  await waitFor(() => expect(stackNames()).toEqual(['_initialize', 'SettingsScreen', 'SettingsScreen']));
});

/**
 * Leaves a signed-in user with a token and personal values, both in memory and in storage.
 */
async function signedInUser() {
  await authManager.signIn('token-of-nino');
  const appState = QvAppState.instance();
  appState.username = 'Nino';
  appState.profilePhoto = 'https://photos.example/nino.jpg';
  appState.user = { nickname: 'Nino', avatar: 'https://photos.example/nino.jpg' };
  appState.photos = ['https://photos.example/connect-1.jpg'];
  appState.gender = 'Female';
  // Waits for the writes to land, so that an empty storage later proves removal and not a write
  // that had yet to happen. Five properties are set and exactly three keys expected, so not each
  // property has a key of its own here.
  await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toHaveLength(3));
}

describe('sign-out', () => {
  it('leaves the start screen alone on the stack and nothing of the user on the device', async () => {
    await signedInUser();
    // Shows that the token really was stored; the empty list of keys after sign-out would prove
    // little without it.
    expect(credentials.get('_auth_authentication_token_')).toBe('token-of-nino');
    // A page is placed beneath the settings page, so the check for ['MainScreen'] shows that the
    // whole stack was replaced and not just its top.
    openApp('HomeScreen');
    act(() => pushNamed('SettingsScreen'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingsScreen'));

    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));

    expect(authManager.authenticationToken).toBeNull();
    expect([...credentials.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const appState = QvAppState.instance();
    // The instance in memory has to be emptied as well as the storage, since it lives on after the
    // sign-out.
    expect([appState.username, appState.profilePhoto, appState.photos, appState.gender]).toEqual(['', '', [], '']);
    expect(currentSnackBar()).toBeNull();

    // Back from the start screen goes to "/", which for a signed-out device is the start screen.
    act(() => safePop());
    await waitFor(() => expect(stackNames()).toEqual(['_initialize']));
    expect(screen.getByTestId('screen-MainScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-SettingsScreen')).toBeNull();

    // The next person, after a restart, reads none of it.
    QvAppState.resetForTests();
    // The instance was reset just before, so what this one knows has to come from what the device
    // still holds.
    await QvAppState.instance().initializePersistedState();
    expect([QvAppState.instance().username, QvAppState.instance().profilePhoto]).toEqual(['', '']);
    act(() => pushNamed('WelcomeScreen'));
    // `exact` compares the whole content instead of looking for a part of it, so a leftover name
    // cannot pass.
    expect(await screen.findByTestId('welcome-username')).toHaveTextContent('', { exact: true });
  });

  it.each([
    { given: 'a message', message: 'Your session has ended', shown: 'Your session has ended' },
    { given: 'no message', message: undefined, shown: null },
  ])('from any page, with $given, ends on the start screen', async ({ message, shown }) => {
    await signedInUser();
    openApp('ProfileSettingsScreen');
    // Called directly, without the Logout row, to show that it works from another page as well. A
    // message ends up in the snack bar, and leaving it out raises none.
    await act(() => signOutToStart(message));
    expect(stackNames()).toEqual(['MainScreen']);
    expect(currentSnackBar()?.text ?? null).toBe(shown);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(credentials.size).toBe(0);
  });
});
