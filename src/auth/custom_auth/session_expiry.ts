import { QvAppState } from '../../app_state';
import { ApiManager } from '../../backend/api_requests/api_manager';
import { closeTopSheet, openSheetCount } from '../../quorvel/bottom_sheet';
import { goNamed } from '../../quorvel/nav/nav_helpers';
import { showSnackBar } from '../../quorvel/snack_bar';
import { authManager } from './custom_auth_manager';

export const kSessionEndedMessage = 'Your session has ended. Please log in again.';

let ending: Promise<void> | null = null;

/**
 * Ends the session: credentials and the learner's stored preferences go, and the start page
 * shows with a short message. Requests failing together end it once.
 */
export function endSession(message: string = kSessionEndedMessage): Promise<void> {
  ending ??= (async () => {
    try {
      await authManager.signOut();
      await clearLearnerPreferences();
      // Nothing of the ended session stays over the start page.
      while (openSheetCount() > 0) closeTopSheet();
      goNamed('MainScreen');
      showSnackBar(message);
    } finally {
      ending = null;
    }
  })();
  return ending;
}

// The learner's own values (name, photo, profile) must not greet the next one who signs in.
async function clearLearnerPreferences(): Promise<void> {
  try {
    const appState = QvAppState.instance();
    appState.resetInMemory();
    const prefs = appState.prefs;
    const keys = (await prefs.getAllKeys()).filter((k) => k.startsWith('qv_'));
    if (keys.length) await prefs.multiRemove(keys);
  } catch {
    // A store that cannot be read is left as it is; the credentials are gone either way.
  }
}

/** A refused request ends the session only when it carried the token now in use. */
export function installSessionExpiry(): void {
  ApiManager.onUnauthorized = (sentToken) => {
    const current = authManager.authenticationToken;
    if (current === null || current === '' || sentToken !== current) return;
    void endSession();
  };
}
