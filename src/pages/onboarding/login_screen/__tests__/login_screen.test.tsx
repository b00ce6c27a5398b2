import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { kAccountUnavailable, kServerUnreachable, kSignInFailed } from '../../../../auth/custom_auth/sign_in_answer';
import { LirenzaGroup } from '../../../../backend/api_requests/api_calls';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';

const theme = new LightModeTheme();
/**
 * Reaches into the secure-store mock's own map, so that a test can look at the stored token
 * without going through the auth manager.
 */
const credentials = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const kTokenKey = '_auth_authentication_token_';

// Must come before the first beforeEach, which already signs out and writes to the app state.
beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
});

beforeEach(async () => {
  act(() => hideCurrentSnackBar());
  // Sign-out comes before the two stores are emptied, so whatever it writes or removes there
  // cannot reach the test.
  await authManager.signOut();
  credentials.clear();
  await AsyncStorage.clear();
  const appState = QvAppState.instance();
  // These two values are markers: a failed sign-in has to leave them alone, and a successful one
  // has to replace them.
  appState.username = 'Earlier name';
  appState.profilePhoto = 'earlier.png';
});

afterEach(() => act(() => hideCurrentSnackBar()));

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function pressLogin() {
  fireEvent.press(screen.getByText('Login'));
}

function openLogin(email: string, password: string) {
  renderApp({ route: 'LoginScreen' });
  type('login-email', email);
  type('login-password', password);
}

/**
 * multiGet yields key and text pairs, which become one object of raw strings; a value such as
 * qv_user still needs JSON.parse.
 */
async function storedPrefs(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Checks the look as well as the text, so a failure that used the verification page's secondary
 * colour would not pass. A bar must already be showing: callers wait for it first.
 */
function expectSignInFailure(text: string) {
  const bar = currentSnackBar();
  expect(bar?.text).toBe(text);
  expect(bar?.backgroundColor).toBe(theme.error);
  expect(bar?.durationMs).toBe(4000);
  expect(bar?.textStyle).toEqual({ fontFamily: 'Roboto_400Regular', color: theme.primaryText, fontSize: 16 });
}

describe('LoginScreen against the stand-in server', () => {
  const api = useStandInApi();

  it('signs in, stores the account values and opens the home screen', async () => {
    openLogin('demo@lirenza.test', 'demo-pass-1');
    pressLogin();
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    // The login page stays in the stack beneath the home screen, because the page is pushed and
    // not replaced.
    expect(stackNames()).toEqual(['_initialize', 'LoginScreen', 'HomeScreen']);

    const appState = QvAppState.instance();
    expect(appState.username).toBe('Demo Learner');
    // The expected photo address is built from the server's own base, as that can differ from run
    // to run.
    const avatar = `${api.url}/media/photos/demo-1.jpg`;
    expect(appState.profilePhoto).toBe(avatar);
    const prefs = await storedPrefs();
    expect([prefs.qv_username, prefs.qv_profilePhoto]).toEqual(['Demo Learner', avatar]);
    expect(JSON.parse(prefs.qv_user ?? '')).toMatchObject({ nickname: 'Demo Learner', avatar });

    // The token lives in the credential store and nowhere else.
    const token = authManager.authenticationToken;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(credentials.get(kTokenKey)).toBe(token);
    expect(Object.values(prefs).some((v) => v?.includes(token!))).toBe(false);
    const counts = await api.counts();
    // One press costs exactly one sign-in and one account request.
    expect([counts['Sign In'], counts.Account]).toEqual([1, 1]);
  });

  // A null `fail` leaves the server to answer by itself; the other rows order a failure for the
  // named operation. Only the last row gets as far as a resend, since the pending address has the
  // right password but is not verified.
  it.each([
    {
      situation: 'a wrong password',
      email: 'demo@lirenza.test',
      password: 'wrong-pass',
      fail: null,
      text: 'invalid credentials',
      resends: 0,
    },
    {
      situation: 'a server failure',
      email: 'demo@lirenza.test',
      password: 'demo-pass-1',
      fail: { count: 1, status: 500, operation: 'Sign In' },
      text: kServerUnreachable,
      resends: 0,
    },
    {
      situation: 'no connection',
      email: 'demo@lirenza.test',
      password: 'demo-pass-1',
      fail: { count: 1, mode: 'drop', operation: 'Sign In' },
      text: kServerUnreachable,
      resends: 0,
    },
    {
      situation: 'an unverified address whose resend fails',
      email: 'pending@lirenza.test',
      password: 'demo-pass-3',
      fail: { count: 1, status: 500, operation: 'Resend Verification Email' },
      text: 'try again',
      resends: 1,
    },
  ])(
    '$situation shows "$text" and leaves the user signed out on the page',
    async ({ email, password, fail, text, resends }) => {
      // The failure has to be in place before the press, or the request could be answered
      // normally.
      if (fail) await api.control('fail', fail);
      openLogin(email, password);
      pressLogin();
      // The route does not change on these paths, so the bar is what shows that the sign-in has
      // finished.
      await waitFor(() => expect(currentSnackBar()).not.toBeNull());
      expectSignInFailure(text);
      expect(currentRoute()?.name).toBe('LoginScreen');
      expect(authManager.authenticationToken).toBeNull();
      expect(credentials.has(kTokenKey)).toBe(false);
      const counts = await api.counts();
      expect(counts['Sign In']).toBe(1);
      expect(counts['Resend Verification Email']).toBe(resends);
      // The account is requested only after a token has been accepted, so its count stays at zero
      // here.
      expect(counts.Account).toBe(0);
      expect(QvAppState.instance().username).toBe('Earlier name');
    },
  );

  it('sends one new code to an unverified address and opens the verification page with it', async () => {
    // Read before the sign-in, because the resend replaces the code on the server.
    const seeded = await api.code('pending@lirenza.test');
    openLogin('pending@lirenza.test', 'demo-pass-3');
    pressLogin();
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(currentRoute()?.params).toEqual({ email: 'pending@lirenza.test' });
    const counts = await api.counts();
    expect([counts['Sign In'], counts['Resend Verification Email']]).toEqual([1, 1]);
    // The new code is checked by its shape only, not for being different from the seeded one.
    expect(await api.code('pending@lirenza.test')).toMatch(/^\d{4}$/);
    expect(seeded).toBe('2468');
    expect(authManager.authenticationToken).toBeNull();
    // Opening the verification page is the whole response; no message goes with it.
    expect(currentSnackBar()).toBeNull();
  });

  // The sign-in succeeds and the second request fails. A 500 and a dropped connection count as an
  // unreachable server, while a 404 means the server answered but has no account to give.
  it.each([
    ['fails on the server', { count: 1, status: 500, operation: 'Account' }, kServerUnreachable],
    ['drops the connection', { count: 1, mode: 'drop', operation: 'Account' }, kServerUnreachable],
    ['answers 404', { count: 1, status: 404, operation: 'Account' }, kAccountUnavailable],
  ])('signs out again with a message when the account call %s after a good sign-in', async (_name, fail, message) => {
    await api.control('fail', fail);
    openLogin('demo@lirenza.test', 'demo-pass-1');
    pressLogin();
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expectSignInFailure(message);
    // Shows that the flow really got past the sign-in; without this a failure of the first request
    // could look the same.
    expect((await api.counts()).Account).toBe(1);
    expect(currentRoute()?.name).toBe('LoginScreen');
    // Not half signed in: no token in memory or in the store.
    expect(authManager.authenticationToken).toBeNull();
    // Polled, so the store's entry may disappear slightly later than the token in memory.
    await waitFor(() => expect(credentials.has(kTokenKey)).toBe(false));
    expect(QvAppState.instance().username).toBe('Earlier name');
    expect(QvAppState.instance().profilePhoto).toBe('earlier.png');
  });

  // With both fields empty the button is disabled, and a press then runs its outer action: a plain
  // push to the verification page.
  it('opens the verification page with an empty address from the disabled button and sends nothing', async () => {
    renderApp({ route: 'LoginScreen' });
    pressLogin();
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    // The empty text is kept as a parameter; only a null would have been left out.
    expect(currentRoute()?.params).toEqual({ email: '' });
    const counts = await api.counts();
    // Sums the counters of all operations, so a request of another kind would show up too.
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(0);
  });

  // A late refusal must not show a bar over another page, and a late success must not sign the
  // user in.
  it.each([
    { outcome: 'a refusal', email: 'demo@lirenza.test', password: 'wrong-pass' },
    { outcome: 'a success', email: 'demo@lirenza.test', password: 'demo-pass-1' },
  ])('drops $outcome that arrives after the page was closed', async ({ email, password }) => {
    // The delay leaves time to press back while the answer is still on its way.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Sign In' });
    // The spy still performs the real call; it is there to hand the test the promise the page is
    // waiting for.
    const sent = jest.spyOn(LirenzaGroup.signInCall, 'call');
    try {
      openLogin(email, password);
      pressLogin();
      // Leaving earlier could close the page before any request was made, and then nothing would
      // be dropped.
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('back-button'));
      expect(currentRoute()?.name).toBe('_initialize');
      // Waits on the same promise as the page, so the checks below run after the answer has
      // arrived and not merely before it.
      await act(async () => {
        await sent.mock.results[0].value;
      });
      // One more turn lets the page's code after its await run to its end; otherwise the checks
      // could pass too early.
      await act(async () => {});
      expect(currentSnackBar()).toBeNull();
      expect(stackNames()).toEqual(['_initialize']);
      expect(authManager.authenticationToken).toBeNull();
      expect((await api.counts()).Account).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave the spy on the shared call
      // object for the next test.
      sent.mockRestore();
    }
  });

  it('signs in once when "Login" is pressed again after the keyboard hid and brought it back', async () => {
    // Long enough for the sign-in to be still open when the second press comes.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 800, operation: 'Sign In' });
    openLogin('demo@lirenza.test', 'demo-pass-1');
    pressLogin();
    // Showing the keyboard removes the footer and hiding it mounts a fresh one, so a lock kept in
    // the button component would be lost. Only something owned by the page can still hold back the
    // second press.
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 },
      }),
    );
    act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 },
      }),
    );
    // The button is a new one now; its page still has a sign-in under way.
    pressLogin();
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    expect((await api.counts())['Sign In']).toBe(1);
  });

  // The footer goes as a whole while the input fields stay, which leaves them the room above the
  // keyboard.
  it('hides the bottom block while the soft keyboard shows', () => {
    renderApp({ route: 'LoginScreen' });
    const block = ['Login', 'Forgot password', 'Or', 'Create account'];
    block.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The event is emitted by hand, as no real keyboard opens in the test; act lets the page
    // redraw before the next check.
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 },
      }),
    );
    block.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByTestId('login-email')).toBeTruthy();
    act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 },
      }),
    );
    block.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('shows the texts by key, flips the password between hidden and clear, and leads to the other pages', () => {
    renderApp({ route: 'LoginScreen' });
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('We are happy to see you again. Enter your email and password to continue')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('email-address');
    // A function and not a constant, so that each check reads the props of the current render.
    const password = () => screen.getByPlaceholderText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(password().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByText('Forgot password'));
    expect(currentRoute()?.name).toBe('PasswordRecoveryScreen');
  });

  it('has an outlined "Create account" without the start page\'s trailing blank, leading to the sign-up page', async () => {
    renderApp({ route: 'LoginScreen' });
    // Matched untrimmed: "Create account " would not do here.
    const exact = { normalizer: (text: string) => text };
    // The blank-ended form is looked for first, then the exact one is pressed, so the two
    // spellings cannot be mistaken for each other.
    expect(screen.queryAllByText('Create account ', exact)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Create account', exact)[0]);
    });
    expect(currentRoute()?.name).toBe('CreateAccount');
  });

  it('never writes the password to the console', async () => {
    const secret = 'demo-pass-1';
    // Replaced before the page opens, so that typing the password is covered as well as sending
    // it. The empty implementation also keeps the output quiet.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    try {
      openLogin('demo@lirenza.test', secret);
      pressLogin();
      await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
      // Joins the arguments of each call into one line, giving a flat list over the five methods.
      const written = spies.flatMap((s) => s.mock.calls.map((args) => args.map(String).join(' ')));
      expect(written.filter((line) => line.includes(secret))).toEqual([]);
    } finally {
      // The real console comes back even when the test fails, so later tests can report again.
      spies.forEach((s) => s.mockRestore());
    }
  });
});

describe('LoginScreen against exact answers', () => {
  // The server below reads both variables at each request, so a test assigns them before it
  // presses "Login". They keep their value from test to test, which is why a test sets the ones it
  // depends on.
  let signIn = { status: 200, body: '{}' };
  let account = { status: 200, body: '{}' };
  const server = loopbackApiPerSuite((req) =>
    req.url.startsWith('/auth/signin')
      ? signIn
      : req.url.startsWith('/v1/user')
        ? account
        : { status: 200, body: '{}' },
  );

  // The status is 200 in each row, so the token alone decides. In the line-break row the doubled
  // backslashes reach the server's answer as JSON escapes, and parsing turns them into a real CR
  // and LF inside a token that would otherwise go into a request header.
  it.each([
    ['no token', '{"message":"ok"}'],
    ['an empty token', '{"ctoken":""}'],
    ['a token with a line break', '{"ctoken":"abc\\r\\nX-Injected: 1"}'],
    ['a token that is not text', '{"ctoken":12345}'],
    ['a body that is not JSON', '<html>ok</html>'],
  ])('does not sign in on a 2xx answer with %s, and says so', async (_name, body) => {
    signIn = { status: 200, body };
    openLogin('a@b.c', 'pw');
    pressLogin();
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expectSignInFailure(kSignInFailed);
    expect(authManager.authenticationToken).toBeNull();
    // The list has one entry: without a usable token the account request is not made.
    expect(server.seen.map((r) => r.url)).toEqual(['/auth/signin']);
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('stores the empty text, never "null", for a missing name and photo, and still opens home', async () => {
    signIn = { status: 200, body: '{"ctoken":"tok-9"}' };
    // The account answer is a success with an empty user, so nickname, photo and profile are
    // absent rather than the request failing.
    account = { status: 200, body: '{"user":{}}' };
    openLogin('a@b.c', 'pw');
    pressLogin();
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    expect(authManager.authenticationToken).toBe('tok-9');
    // The account request has to carry the token that the sign-in returned a moment before.
    expect(server.seen.find((r) => r.url === '/v1/user')?.headers.authorization).toBe('Bearer tok-9');
    expect(QvAppState.instance().username).toBe('');
    expect(QvAppState.instance().profilePhoto).toBe('');
    const prefs = await storedPrefs();
    // (The storage mock reads an empty text back as nothing.)
    expect([prefs.qv_username ?? '', prefs.qv_profilePhoto ?? '', prefs.qv_user]).toEqual(['', '', 'null']);
  });

  it('submits on Enter in the password field, once however often it is pressed', async () => {
    signIn = { status: 401, body: '{"message":"Invalid email or password"}' };
    openLogin('a@b.c', 'pw');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // Sent before the first answer can arrive, so the first sign-in is still running and this one
    // is dropped.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(currentSnackBar()?.text).toBe('invalid credentials'));
    expect(server.seen.map((r) => r.url)).toEqual(['/auth/signin']);
  });

  it('takes no Enter in the password field once the home page covers it', async () => {
    signIn = { status: 200, body: '{"ctoken":"tok-1"}' };
    account = { status: 200, body: '{"user":{"profile":{"nickname":"Nino"}}}' };
    openLogin('a@b.c', 'pw');
    // Enter signs in here, so the same field has already worked once before the home page covers
    // it.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    // The field stays mounted (and, in a browser, focused) under the page that covers it.
    fireEvent(screen.getByTestId('login-password', { includeHiddenElements: true }), 'submitEditing');
    // Gives a second sign-in the chance to start before the requests are counted.
    await act(async () => {});
    expect(server.seen.filter((r) => r.url === '/auth/signin')).toHaveLength(1);
  });

  // The button is disabled only when both fields are empty, so one filled field is enough to send
  // the request, with the password as empty text and not null.
  it('is enabled with only the e-mail filled in and sends an empty password', async () => {
    signIn = { status: 401, body: '{"message":"Invalid email or password"}' };
    renderApp({ route: 'LoginScreen' });
    type('login-email', 'only@mail.test');
    pressLogin();
    await waitFor(() => expect(currentSnackBar()?.text).toBe('invalid credentials'));
    expect(server.seen).toHaveLength(1);
    expect(JSON.parse(server.seen[0].body.toString('utf8'))).toEqual({ email: 'only@mail.test', password: '' });
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  // A 403 alone does not lead to the verification page; it depends on the value of "next".
  it('reads a refusal with another "next" as invalid credentials and sends no resend', async () => {
    signIn = { status: 403, body: '{"next":"home"}' };
    openLogin('a@b.c', 'pw');
    pressLogin();
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expectSignInFailure('invalid credentials');
    expect(server.seen.map((r) => r.url)).toEqual(['/auth/signin']);
  });

  // Here "next" is an object and the token a number; both have to be treated as absent, not as an
  // error that ends the sign-in without a message.
  it('does not trip over a token or "next" of an unexpected kind', async () => {
    signIn = { status: 403, body: '{"next":{"step":"verify"},"ctoken":7}' };
    openLogin('a@b.c', 'pw');
    pressLogin();
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expectSignInFailure('invalid credentials');
    // Checks the colour on the rendered alert, where expectSignInFailure looks only at the bar's
    // data.
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(theme.error);
  });
});
