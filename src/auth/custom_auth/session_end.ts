import { QvAppState } from '../../app_state';
import { closeTopSheet, openSheetCount } from '../../quorvel/bottom_sheet';
import { clearRedirectLocation, prepareAuthEvent } from '../../quorvel/nav/nav_helpers';
import { showSnackBar } from '../../quorvel/snack_bar';
import { authManager } from './custom_auth_manager';
import { resetToStartPage } from './start_page_reset';

/** The start screen that a signed-out device shows. */
export const kStartRouteName = 'MainScreen';

/**
 * Ends the session on this device: the credentials and the stored user values are cleared, the
 * start screen becomes the only page, and `message`, when given, shows as a snack bar. Sends
 * nothing to the server.
 */
export async function signOutToStart(message?: string): Promise<void> {
  // The signed-out event must not rebuild the pages under the reset below.
  prepareAuthEvent();
  await authManager.signOut();
  await QvAppState.instance().clearPersistedState();
  // Nothing of the ended session stays over the start page.
  while (openSheetCount() > 0) closeTopSheet();
  clearRedirectLocation();
  resetToStartPage(kStartRouteName);
  if (message) showSnackBar(message);
}
