import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';
import { QvAppState } from '../../../../app_state';
import { closedPort } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { Config } from '../../../../config';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { kRequestFailedMessage } from '../../../../backend/api_requests/refusal_message';
import { kServerUnreachable } from '../../../../auth/custom_auth/sign_in_answer';

const theme = new LightModeTheme();

// The app state is one shared instance, so it is initialized once, before the per-test hook
// assigns to it.
beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

beforeEach(async () => {
  // A snack bar left from an earlier test would end the waits for a non-null one at once, with the
  // wrong text.
  act(() => hideCurrentSnackBar());
  await AsyncStorage.clear();
  // Set after the storage is cleared, because the assignment is also persisted: a later test
  // expects to read "Earlier name" back from storage, and clearing afterwards would remove it.
  QvAppState.instance().username = 'Earlier name';
});

afterEach(() => act(() => hideCurrentSnackBar()));

/**
 * Needs a rendered page. Each change redraws it, so the button is already enabled or disabled when
 * the next press comes; an empty name keeps it disabled.
 */
function fill({ name, email, password }: { name: string; email: string; password: string }) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
}

/**
 * A function, so that each use reads the checkbox as last drawn and not its props from before a
 * press.
 */
const checkbox = () => screen.getByTestId('terms-checkbox');

/**
 * Presses the label and lets the event travel up to the first handler that accepts it: the
 * button's own action when it is enabled, the area around it when it is disabled.
 */
function pressCreate() {
  fireEvent.press(screen.getByText('Create account'));
}

describe('CreateAccount against the stand-in server', () => {
  const api = useStandInApi();

  it('creates the account, keeps the name as the username and opens the verification page', async () => {
    renderApp({ route: 'CreateAccount' });
    fill({ name: 'Nika', email: 'nika@lirenza.test', password: 'long-enough-1' });
    pressCreate();
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(currentRoute()?.params).toEqual({ email: 'nika@lirenza.test' });
    expect(QvAppState.instance().username).toBe('Nika');
    expect(await AsyncStorage.getItem('qv_username')).toBe('Nika');
    // The server holds a four-digit code for this address, which shows that the sign-up reached it
    // and not just that the page moved on.
    expect(await api.code('nika@lirenza.test')).toMatch(/^\d{4}$/);
  });

  // The name is still empty at the first Enter, so no request may go out. With the name filled in,
  // two Enters in a row must count as one sign-up, and a further one from the covered page must
  // leave the count at 1.
  it('creates the account on Enter in the password field, once, and not while the form is incomplete', async () => {
    renderApp({ route: 'CreateAccount' });
    fireEvent.changeText(screen.getByTestId('signup-email'), 'enter@lirenza.test');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'long-enough-1');
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    expect((await api.counts())['Sign Up']).toBe(0);
    fireEvent.changeText(screen.getByTestId('signup-name'), 'Enter');
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    // Nor once the verification page covers it.
    fireEvent(screen.getByTestId('signup-password', { includeHiddenElements: true }), 'submitEditing');
    // Lets pending promises run first, so that a sign-up started by the last Enter is not missed
    // merely because the count was read too early.
    await act(async () => {});
    expect((await api.counts())['Sign Up']).toBe(1);
  });

  it('takes a tap anywhere on the terms line and says whether it is ticked', () => {
    renderApp({ route: 'CreateAccount' });
    // Compared with the state before the press, so this test holds whichever way the box starts.
    const before = checkbox().props.accessibilityState?.checked;
    fireEvent.press(screen.getByText('Agree to our terms and services'));
    expect(checkbox().props.accessibilityState?.checked).toBe(!before);
    expect(checkbox().props.accessibilityRole).toBe('checkbox');
  });

  it('shows the message of a refused sign-up on the error colour and keeps the username', async () => {
    renderApp({ route: 'CreateAccount' });
    fill({ name: 'Demo', email: 'demo@lirenza.test', password: 'long-enough-1' });
    pressCreate();
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(currentSnackBar()).toMatchObject({
      text: 'An account with this email already exists',
      backgroundColor: theme.error,
      durationMs: 4000,
    });
    expect(currentRoute()?.name).toBe('CreateAccount');
    expect(QvAppState.instance().username).toBe('Earlier name');
  });

  it('starts with the box ticked, and the keyboard hides the button', () => {
    renderApp({ route: 'CreateAccount' });
    expect(screen.getByText('Create your account')).toBeTruthy();
    expect(screen.getByText('Agree to our terms and services')).toBeTruthy();
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(checkbox());
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: false });
    // The keyboard is imitated by emitting its native events. They go through act because the
    // page's listener changes state, and the footer has to be redrawn before the next query.
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 },
      }),
    );
    expect(screen.queryByText('Create account')).toBeNull();
    act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 },
      }),
    );
    expect(screen.getByText('Create account')).toBeTruthy();
  });
});

describe('CreateAccount against exact answers', () => {
  // Read through a function at request time, so a test can change the answer after the server has
  // started. The value carries over from test to test, which is why tests here set their own
  // before rendering.
  let reply = { status: 201, body: '{"message":"Account created"}' };
  const server = loopbackApiPerSuite(() => reply);

  // Parses the latest request only; tests that care about the number of requests look at
  // server.seen as well.
  const sentBody = () => JSON.parse(server.last().body.toString('utf8')) as Record<string, unknown>;

  // An unticked box is an answer, not a missing one: false leaves the button enabled, and the
  // normal sign-up sends it as it is.
  it('sends "agree_terms": false from the enabled button when the box is unticked', async () => {
    reply = { status: 201, body: '{}' };
    renderApp({ route: 'CreateAccount' });
    fill({ name: 'Ana', email: 'ana@x.test', password: 'secret-pass' });
    fireEvent.press(checkbox());
    pressCreate();
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(sentBody()).toMatchObject({
      nickname: 'Ana',
      email: 'ana@x.test',
      password: 'secret-pass',
      agree_terms: false,
    });
  });

  // The empty name disables the button, so the press lands on the area around it and runs the
  // sign-up that passes no terms answer. The expected null must really be in the body:
  // toMatchObject would fail if the field were left out.
  it('sends "agree_terms": null from the tap area of the disabled button and leaves the username alone', async () => {
    reply = { status: 201, body: '{}' };
    renderApp({ route: 'CreateAccount' });
    fill({ name: '', email: 'ana@x.test', password: 'secret-pass' });
    pressCreate();
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(server.seen).toHaveLength(1);
    expect(sentBody()).toMatchObject({ nickname: '', email: 'ana@x.test', agree_terms: null });
    expect(currentRoute()?.params).toEqual({ email: 'ana@x.test' });
    expect(QvAppState.instance().username).toBe('Earlier name');
    expect(await AsyncStorage.getItem('qv_username')).toBe('Earlier name');
  });

  it('sends one sign-up from the tap area however fast it is tapped, and shows it is busy meanwhile', async () => {
    reply = { status: 201, body: '{}' };
    renderApp({ route: 'CreateAccount' });
    fill({ name: '', email: 'ana@x.test', password: 'secret-pass' });
    // Pressed by its area: the spinner stands in for the label once the first tap runs.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('create-account-button-area'));
    // Checked before anything is awaited, while the first request is still running; after the
    // answer the busy state would be gone.
    expect(screen.getByRole('button', { name: 'Create account' }).props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(server.seen).toHaveLength(1);
  });

  // Two columns steer each row. An empty name selects the tap area's sign-up and a filled one the
  // button's; a null reply stands for no connection. With the same status 422, "Ana" gets the
  // server's own message on the error colour, while the empty name gets the fixed sentence on the
  // secondary colour.
  it.each([
    {
      row: 'button, refused with a message',
      name: 'Ana',
      reply: { status: 422, body: '{"message":"Password must be at least 8 characters"}' },
      text: 'Password must be at least 8 characters',
      colour: theme.error,
    },
    {
      row: 'button, refused without a message',
      name: 'Ana',
      reply: { status: 500, body: '' },
      text: kRequestFailedMessage,
      colour: theme.error,
    },
    { row: 'button, no connection', name: 'Ana', reply: null, text: kServerUnreachable, colour: theme.error },
    {
      row: 'tap area, refused',
      name: '',
      reply: { status: 422, body: '{"message":"nickname is required"}' },
      text: 'Something went wrong',
      colour: theme.secondary,
    },
    { row: 'tap area, no connection', name: '', reply: null, text: 'Something went wrong', colour: theme.secondary },
  ])('$row: snack bar "$text" and the page stays', async ({ name, reply: answer, text, colour }) => {
    // A row without a reply points the app at a port where nothing listens. This happens before
    // rendering, so the sign-up already uses that address and fails to connect.
    if (answer) reply = answer;
    else (Config as { apiBaseUrl: string }).apiBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    renderApp({ route: 'CreateAccount' });
    fill({ name, email: 'ana@x.test', password: 'pw' });
    pressCreate();
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(currentSnackBar()).toMatchObject({ text, backgroundColor: colour, durationMs: 4000 });
    expect(currentRoute()?.name).toBe('CreateAccount');
    expect(QvAppState.instance().username).toBe('Earlier name');
  });
});
