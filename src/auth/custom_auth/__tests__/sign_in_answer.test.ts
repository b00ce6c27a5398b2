/*
 * Tables for the two pure functions that read a sign-in answer: one turns status and body into an
 * outcome, the other picks the account values to keep. No request is sent; the answers are built
 * by hand, including bodies of the wrong shape, because a server's JSON carries no type guarantee.
 */
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import {
  accountValues,
  kInvalidCredentials,
  kServerUnreachable,
  kSignInFailed,
  signInOutcome,
  type SignInOutcome,
} from '../sign_in_answer';

/**
 * Takes the status first for readable rows; the response constructor wants the body first.
 */
const answer = (status: number, body: unknown) => new ApiCallResponse(body, status);

describe('what a sign-in answer means', () => {
  // The status is decisive before the body. A 2xx signs in only with a non-empty text token free
  // of blanks, line breaks and non-ASCII letters. A 4xx means refused credentials, except 403 with
  // next "verify". A 5xx, status -1 or a null response means the server was not reached. So a
  // token inside a 400 does not sign in, and "verify" inside a 503 is ignored.
  it.each<[string, ApiCallResponse | null, SignInOutcome]>([
    ['200 with a hex token', answer(200, { ctoken: 'a1b2c3' }), { kind: 'signedIn', token: 'a1b2c3' }],
    [
      '201 with a JWT-like token',
      answer(201, { ctoken: 'eyJ.x-y_z.Q+/=' }),
      { kind: 'signedIn', token: 'eyJ.x-y_z.Q+/=' },
    ],
    ['200 without a token', answer(200, { message: 'ok' }), { kind: 'failed', message: kSignInFailed }],
    ['200 with an empty token', answer(200, { ctoken: '' }), { kind: 'failed', message: kSignInFailed }],
    ['200 with a number as token', answer(200, { ctoken: 42 }), { kind: 'failed', message: kSignInFailed }],
    ['200 with a list as token', answer(200, { ctoken: ['a'] }), { kind: 'failed', message: kSignInFailed }],
    [
      '200 with CR/LF in the token',
      answer(200, { ctoken: 'abc\r\nX-Evil: 1' }),
      { kind: 'failed', message: kSignInFailed },
    ],
    ['200 with a blank in the token', answer(200, { ctoken: 'abc def' }), { kind: 'failed', message: kSignInFailed }],
    ['200 with a non-ASCII token', answer(200, { ctoken: 'ტოკენი' }), { kind: 'failed', message: kSignInFailed }],
    ['200 with a body that was not JSON', answer(200, null), { kind: 'failed', message: kSignInFailed }],
    ['200 with a JSON list', answer(200, [{ ctoken: 'a' }]), { kind: 'failed', message: kSignInFailed }],
    [
      '401 refused credentials',
      answer(401, { message: 'Invalid email or password' }),
      { kind: 'failed', message: kInvalidCredentials },
    ],
    ['403 with next "verify"', answer(403, { next: 'verify' }), { kind: 'verify' }],
    ['403 with another next', answer(403, { next: 'home' }), { kind: 'failed', message: kInvalidCredentials }],
    ['400 with a token in a refusal', answer(400, { ctoken: 'abc' }), { kind: 'failed', message: kInvalidCredentials }],
    ['500', answer(500, { message: 'boom' }), { kind: 'failed', message: kServerUnreachable }],
    ['503 with next "verify"', answer(503, { next: 'verify' }), { kind: 'failed', message: kServerUnreachable }],
    ['no answer (dropped connection)', answer(-1, null), { kind: 'failed', message: kServerUnreachable }],
    ['no response object at all', null, { kind: 'failed', message: kServerUnreachable }],
  ])('%s', (_name, response, outcome) => {
    expect(signInOutcome(response)).toEqual(outcome);
  });
});

describe('the account values kept after sign-in', () => {
  // Anything that is not a text becomes '', never a converted value: the nickname 7 does not turn
  // into "7".
  it.each([
    [
      'a full profile',
      { user: { profile: { nickname: 'Nino', avatar: 'https://x/a.png' } } },
      ['Nino', 'https://x/a.png'],
    ],
    ['no profile', { user: {} }, ['', '']],
    ['null fields', { user: { profile: { nickname: null, avatar: null } } }, ['', '']],
    ['fields of another kind', { user: { profile: { nickname: 7, avatar: { url: 'x' } } } }, ['', '']],
    ['a body that was not JSON', null, ['', '']],
  ])('%s', (_name, body, [username, profilePhoto]) => {
    const values = accountValues(body);
    expect([values.username, values.profilePhoto]).toEqual([username, profilePhoto]);
    // String(null) would give the word "null", which would then be shown as a name.
    expect(values.username).not.toBe('null');
  });

  // Fields the app does not read itself, such as interests here, must survive, since the profile
  // is passed on whole. A missing profile is null rather than an empty object.
  it('keeps the profile object as it came', () => {
    const profile = { nickname: 'Nino', interests: ['music'] };
    expect(accountValues({ user: { profile } }).profile).toEqual(profile);
    expect(accountValues({ user: {} }).profile).toBeNull();
  });
});
