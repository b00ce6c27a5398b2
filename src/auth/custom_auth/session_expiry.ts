import { ApiManager } from '../../backend/api_requests/api_manager';
import { authManager } from './custom_auth_manager';
import { signOutToStart } from './session_end';
import { appMessage, kAppTexts } from '../../quorvel/app_messages';

export const kSessionEndedMessage = kAppTexts.sessionEnded.en;
export const kSignInRequiredMessage = kAppTexts.signInRequired.en;

let ending: Promise<void> | null = null;

/**
 * Ends the session: credentials and the learner's stored values go, and the start page shows
 * with a short message. Requests failing together end it once.
 */
export function endSession(message: string = kSessionEndedMessage): Promise<void> {
  ending ??= signOutToStart(appMessage(message)).finally(() => {
    ending = null;
  });
  return ending;
}

/**
 * A refused request ends the session only when it carried the token now in use. One sent
 * without a token while none is in use (a signed-in page reached by the browser's history after
 * sign-out) opens the start page and asks for a sign-in.
 */
export function installSessionExpiry(): void {
  ApiManager.onUnauthorized = (sentToken) => {
    const current = authManager.authenticationToken;
    if (current === null || current === '') {
      // Without a token in use the operations send the text "null" in its place.
      if (sentToken === null || sentToken === 'null') void endSession(kSignInRequiredMessage);
      return;
    }
    if (sentToken === current) void endSession();
  };
}
