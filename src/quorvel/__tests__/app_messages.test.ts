/*
 * Checks that appMessage gives the app's own messages in Georgian on a Georgian device and leaves
 * them alone on an English one. Texts it does not know must come back unchanged. The device
 * language is set through a mocked getLocales before each call.
 */
import { getLocales } from 'expo-localization';
import { kAccountUnavailable, kServerUnreachable, kSignInFailed } from '../../auth/custom_auth/sign_in_answer';
import { kSessionEndedMessage, kSignInRequiredMessage } from '../../auth/custom_auth/session_expiry';
import { kRequestFailedMessage } from '../../backend/api_requests/refusal_message';
import { kConnectCheckFailed } from '../../components/custom_bottom_navbar_widget';
import { kAppErrorMessage } from '../../components/root_error_boundary';
import { appMessage } from '../app_messages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.Mock;
const speaks = (languageCode: string) =>
  mockedGetLocales.mockReturnValue([{ languageCode, languageTag: languageCode }]);

/**
 * The list is kept by hand: a new message is covered only once it is added here.
 */
const kMessages = [
  kAppErrorMessage,
  kConnectCheckFailed,
  kSessionEndedMessage,
  kServerUnreachable,
  kSignInFailed,
  kAccountUnavailable,
  kSignInRequiredMessage,
  kRequestFailedMessage,
];
/**
 * One such letter is enough to match, so this shows that a translation exists, not that its
 * wording is right.
 */
const kGeorgianLetters = /[\u10D0-\u10FF]/;

describe("the app's own messages", () => {
  it.each(kMessages)('a Georgian device reads "%s" in Georgian', (message) => {
    speaks('ka');
    expect(appMessage(message)).toMatch(kGeorgianLetters);
  });

  it.each(kMessages)('another device reads "%s" as it is', (message) => {
    speaks('en');
    expect(appMessage(message)).toBe(message);
  });

  // 'constructor' is a name that plain objects inherit, so a careless table lookup would find a
  // function there. Georgian is set because in English these texts would stay unchanged anyway.
  it.each(['invalid credentials', 'try again', 'constructor', ''])(
    'a text that is not one of them, "%s", stays as it is',
    (text) => {
      speaks('ka');
      expect(appMessage(text)).toBe(text);
    },
  );
});
