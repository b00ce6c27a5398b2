import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { kRequestFailedMessage } from '../../../../backend/api_requests/refusal_message';

const theme = new LightModeTheme();

beforeEach(() => act(() => hideCurrentSnackBar()));
afterEach(() => act(() => hideCurrentSnackBar()));

// A press whose action ends at once: the button's spinner state settles inside act.
async function pressNow(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Adds up the requests of all operations. The starting 0 matters: with no counts the sum is 0,
 * whereas reduce on an empty array without it would throw.
 */
const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);

describe('password recovery against the stand-in server', () => {
  const api = useStandInApi();

  it('requests the link, then leads through the code and new-password pages to the sign-in page sending nothing more', async () => {
    renderApp({ route: 'PasswordRecoveryScreen' });
    expect(screen.getByText('Recover password')).toBeTruthy();
    // The label keeps its trailing blank.
    expect(screen.getAllByText('Send recovery code ', { normalizer: (text: string) => text }).length).toBeGreaterThan(
      0,
    );
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'demo@lirenza.test');
    fireEvent.press(screen.getByText('Send recovery code'));
    // This step waits for a real answer from the server, so it polls for the route; the later
    // buttons act at once and use pressNow.
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmPasswordRecoveryScreen'));
    // A route without parameters may hold undefined or an empty object, and both pass. The typed
    // address is thus not handed to the next page.
    expect(currentRoute()?.params ?? {}).toEqual({});
    expect(screen.getByText('Enter recovery code')).toBeTruthy();

    // Two digits are enough to go on, since the code page sends nothing to be judged.
    fireEvent.changeText(screen.getByTestId('recovery-code'), '12');
    await pressNow('Verify');
    expect(currentRoute()?.name).toBe('NewPasswordScreen');
    expect(screen.getByText('Enter new password')).toBeTruthy();
    await pressNow('Save');
    expect(currentRoute()?.name).toBe('LoginScreen');
    // Each page is pushed on top of the last, so the whole path is still in the stack, down to the
    // initial route.
    expect(stackNames()).toEqual([
      '_initialize',
      'PasswordRecoveryScreen',
      'ConfirmPasswordRecoveryScreen',
      'NewPasswordScreen',
      'LoginScreen',
    ]);

    const counts = await api.counts();
    // The two checks work together: the first says that the reset link was requested once, the
    // second that this was the only request on the whole path.
    expect(counts['Request a Reset Password Link']).toBe(1);
    expect(total(counts)).toBe(1);
  });

  it('shows the refusal message for 4 s on the secondary colour and keeps the address for another try', async () => {
    renderApp({ route: 'PasswordRecoveryScreen' });
    fireEvent.changeText(screen.getByTestId('recovery-email'), 'nobody@lirenza.test');
    fireEvent.press(screen.getByText('Send recovery code'));
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(currentSnackBar()).toMatchObject({
      text: 'No account found for this email',
      backgroundColor: theme.secondary,
      durationMs: 4000,
    });
    expect(currentSnackBar()?.textStyle?.color).toBe(theme.primaryText);
    expect(currentRoute()?.name).toBe('PasswordRecoveryScreen');
    // The controller lives on the page's model and the refusal doesn't clear it, so the user can
    // correct the address and press again.
    expect(screen.getByTestId('recovery-email').props.value).toBe('nobody@lirenza.test');
  });

  // Neither page needs the one before it or any input: each is opened directly, its field is left
  // empty, and no request may be counted.
  it.each([
    { page: 'ConfirmPasswordRecoveryScreen', button: 'Verify', next: 'NewPasswordScreen' },
    { page: 'NewPasswordScreen', button: 'Save', next: 'LoginScreen' },
  ] as const)('$page opens by itself and its empty "$button" leads to $next', async ({ page, button, next }) => {
    renderApp({ route: page });
    await pressNow(button);
    expect(currentRoute()?.name).toBe(next);
    expect(total(await api.counts())).toBe(0);
  });

  it('opens the new-password page hidden and flips it on each tap of the eye', () => {
    renderApp({ route: 'NewPasswordScreen' });
    // A function, not a stored element, so each check looks the field up again and reads the props
    // of the latest render.
    const field = () => screen.getByPlaceholderText('Password');
    fireEvent.changeText(field(), 'new-secret');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('new-password-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('new-password-visibility'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('password recovery against exact answers', () => {
  // Read by the server through the callback below, so a test must assign it before pressing the
  // button.
  let reply = { status: 200, body: '{}' };
  const server = loopbackApiPerSuite(() => reply);

  it.each([
    { row: 'no body', body: '' },
    { row: 'a body without "message"', body: '{"error":"boom"}' },
  ])("shows the app's own message for a failure with $row", async ({ body }) => {
    reply = { status: 500, body };
    renderApp({ route: 'PasswordRecoveryScreen' });
    // The address field is left empty here, and the request still goes out because the page does
    // not check it first.
    fireEvent.press(screen.getByText('Send recovery code'));
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(currentSnackBar()?.text).toBe(kRequestFailedMessage);
    expect(currentRoute()?.name).toBe('PasswordRecoveryScreen');
  });

  it('sends the address exactly as typed, without a token', async () => {
    reply = { status: 200, body: '{}' };
    renderApp({ route: 'PasswordRecoveryScreen' });
    fireEvent.changeText(screen.getByTestId('recovery-email'), ' Mixed@Case ');
    fireEvent.press(screen.getByText('Send recovery code'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmPasswordRecoveryScreen'));
    // The blanks at both ends and the capitals must survive, so trimming or lower-casing on the
    // way would fail here.
    expect(JSON.parse(server.last().body.toString('utf8'))).toEqual({ email: ' Mixed@Case ' });
    // Accepts the bare word "Bearer" with or without blanks after it; any token following it fails
    // the match.
    expect(server.last().headers.authorization).toMatch(/^Bearer\s*$/);
  });
});
