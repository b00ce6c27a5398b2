import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { codeAsInteger } from '../email_verification_model';
import { kRequestFailedMessage } from '../../../../backend/api_requests/refusal_message';

const theme = new LightModeTheme();

// The snack bar is kept outside the rendered tree, so a bar left by one test would satisfy the
// next test's wait for a bar; it is cleared on both sides.
beforeEach(() => act(() => hideCurrentSnackBar()));
afterEach(() => act(() => hideCurrentSnackBar()));

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
}

describe('EmailVerification against the stand-in server', () => {
  useStandInApi();

  it('verifies the address with the seeded code and leads to the sign-in page', async () => {
    renderApp({ route: 'EmailVerification', params: { email: 'pending@lirenza.test' } });
    expect(screen.getByText('Verify your email')).toBeTruthy();
    expect(screen.getByText('We’ve sent you a verification code.')).toBeTruthy();
    typeCode('2468');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    expect(currentSnackBar()).toMatchObject({
      text: 'account verified successfully',
      backgroundColor: theme.secondary,
      durationMs: 4000,
    });
  });

  it('shows the refusal message on the secondary colour and stays', async () => {
    renderApp({ route: 'EmailVerification', params: { email: 'pending@lirenza.test' } });
    typeCode('1111');
    fireEvent.press(screen.getByText('Next'));
    // A refusal leaves the route as it was, so the snack bar is the signal that the answer has
    // been handled.
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(currentSnackBar()).toMatchObject({
      text: 'The verification code is not correct',
      backgroundColor: theme.secondary,
      durationMs: 4000,
    });
    expect(currentRoute()?.name).toBe('EmailVerification');
  });
});

describe('EmailVerification against exact answers', () => {
  // The server callback reads this variable at each request, so assigning a new object is enough
  // to change the answer.
  let reply = { status: 200, body: '{}' };
  const server = loopbackApiPerSuite(() => reply);

  // Reads the latest request the server received, so it is called only after a wait has shown that
  // the answer was handled.
  const sentBody = () => JSON.parse(server.last().body.toString('utf8')) as Record<string, unknown>;

  // Leading zeros do not survive the integer form: "0042" travels as 42. With nothing typed the
  // member is still sent, as null.
  it.each([
    { typed: '0042', code: 42 },
    { typed: '2468', code: 2468 },
    { typed: '', code: null },
  ])('sends the code typed as "$typed" as $code', async ({ typed, code }) => {
    reply = { status: 200, body: '{}' };
    renderApp({ route: 'EmailVerification', params: { email: 'a@b.c' } });
    if (typed) typeCode(typed);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
    expect(sentBody()).toEqual({ email: 'a@b.c', code });
  });

  // The empty 500 body carries no text of its own, which is what brings out kRequestFailedMessage.
  it(`sends the e-mail member as "null" when the page has no address, and the app's own message for a bare refusal`, async () => {
    reply = { status: 500, body: '' };
    renderApp({ route: 'EmailVerification' });
    typeCode('1234');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    expect(sentBody()).toEqual({ email: 'null', code: 1234 });
    expect(currentSnackBar()).toMatchObject({ text: kRequestFailedMessage, backgroundColor: theme.secondary });
    expect(currentRoute()?.name).toBe('EmailVerification');
  });

  it('takes only digits into the four cells', () => {
    renderApp({ route: 'EmailVerification', params: { email: 'a@b.c' } });
    // Dropping the non-digits leaves 42917; the field keeps the first four, 4291.
    typeCode('4a2-9x17');
    expect(screen.getByTestId('verification-code').props.value).toBe('4291');
    expect(screen.getByTestId('verification-code').props.keyboardType).toBe('number-pad');
  });
});

describe('codeAsInteger', () => {
  // The blank in " 12" matters: Number() alone would accept it and give 12, and would turn the
  // empty text into 0.
  it.each([
    ['0042', 42],
    ['7', 7],
    ['', null],
    ['12a', null],
    [' 12', null],
  ])('reads %j as %p', (text, value) => {
    expect(codeAsInteger(text)).toBe(value);
  });
});
