import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { getJsonField } from '../../quorvel/quorvel_util';
import { kAppTexts } from '../../quorvel/translations_table';

export const kInvalidCredentials = 'invalid credentials';
export const kServerUnreachable = kAppTexts.serverUnreachable.en;
export const kSignInFailed = kAppTexts.signInFailed.en;
export const kAccountUnavailable = kAppTexts.accountUnavailable.en;

export type SignInOutcome =
  { kind: 'signedIn'; token: string } | { kind: 'verify' } | { kind: 'failed'; message: string };

/**
 * A token the app may keep and send back: a non-empty text of visible ASCII characters only, so
 * it cannot break or extend the Authorization header it travels in.
 */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7e]+$/.test(value);
}

/** What a sign-in answer means for the learner. */
export function signInOutcome(response: ApiCallResponse | null | undefined): SignInOutcome {
  const status = response?.statusCode ?? -1;
  // No answer, or the server failing on its side: the credentials were never judged.
  if (status < 0 || status >= 500) return { kind: 'failed', message: kServerUnreachable };
  const body = response?.jsonBody;
  if (status >= 200 && status < 300) {
    const token = getJsonField(body, '$.ctoken');
    return isUsableToken(token) ? { kind: 'signedIn', token } : { kind: 'failed', message: kSignInFailed };
  }
  if (getJsonField(body, '$.next') === 'verify') return { kind: 'verify' };
  return { kind: 'failed', message: kInvalidCredentials };
}

export interface AccountValues {
  username: string;
  profilePhoto: string;
  profile: unknown;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The learner's values from a successful account answer. A missing or non-text name or photo is
 * the empty text, never the word "null".
 */
export function accountValues(body: unknown): AccountValues {
  const profile = getJsonField(body, '$.user.profile') ?? null;
  return {
    username: textOrEmpty(getJsonField(profile, '$.nickname')),
    profilePhoto: textOrEmpty(getJsonField(profile, '$.avatar')),
    profile,
  };
}
