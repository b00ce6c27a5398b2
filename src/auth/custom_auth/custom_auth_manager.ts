/*
 * Holds the session's credentials in memory, mirrors them to the credential store and publishes a
 * signed-in or signed-out event on the shared subject. Call initialize first: it opens the store
 * and restores the last session, and the other paths that touch the store throw without it.
 * Signing in or out changes the fields first, then publishes, then writes, so a listener already
 * reads the new token.
 */
import { UserStruct } from '../../backend/schema/user_struct';
import { openCredentialStore, type CredentialStore } from './credential_store';
import { LirenzaAuthUser, lirenzaAuthUserSubject } from './lirenza_auth_user';

const kAuthTokenKey = '_auth_authentication_token_';
const kRefreshTokenKey = '_auth_refresh_token_';
const kTokenExpirationKey = '_auth_token_expiration_';
const kUidKey = '_auth_uid_';
const kUserDataKey = '_auth_user_data_';

export const kAuthKeys = [kAuthTokenKey, kRefreshTokenKey, kTokenExpirationKey, kUidKey, kUserDataKey] as const;

/** Keeps the bearer token in memory and in the credential store, and announces every change. */
export class CustomAuthManager {
  authenticationToken: string | null = null;
  refreshToken: string | null = null;
  /**
   * Null means no known expiry, which counts as not expired.
   */
  tokenExpiration: Date | null = null;
  authUid: string | null = null;
  userData: UserStruct | null = null;
  private _prefs: CredentialStore | null = null;

  private get prefs(): CredentialStore {
    if (!this._prefs) throw new Error('CustomAuthManager used before initialize()');
    return this._prefs;
  }

  /**
   * Restores the stored session and publishes one event. If a read or a parse fails, it returns
   * quietly: no event goes out, and the fields read before the failure keep their values.
   */
  async initialize(): Promise<void> {
    this._prefs = await openCredentialStore();
    let user: UserStruct | null = null;
    try {
      this.authenticationToken = await this.prefs.getString(kAuthTokenKey);
      this.refreshToken = await this.prefs.getString(kRefreshTokenKey);
      const expiry = await this.prefs.getString(kTokenExpirationKey);
      this.tokenExpiration = expiry === null ? null : new Date(storedInteger(expiry));
      this.authUid = await this.prefs.getString(kUidKey);
      const userText = await this.prefs.getString(kUserDataKey);
      if (userText !== null) {
        const data: unknown = JSON.parse(userText);
        // typeof gives 'object' for null and for arrays too, so both are ruled out by hand before
        // the cast.
        if (data === null || typeof data !== 'object' || Array.isArray(data)) {
          throw new TypeError('stored user data is not a map');
        }
        user = UserStruct.fromSerializableMap(data as Record<string, unknown>);
      }
    } catch {
      return;
    }
    // Set only after every value has been read, so a failed restore leaves the previous user data
    // alone.
    this.userData = user;
    // Expiry only affects the event: with a stored "1000" (one second after the 1970 epoch) the
    // event says signed out, yet authenticationToken still holds the token.
    const expired = this.tokenExpiration !== null && this.tokenExpiration.getTime() < Date.now();
    lirenzaAuthUserSubject.add(new LirenzaAuthUser(this.authenticationToken !== null && !expired, this.authUid));
  }

  async signIn(authenticationToken: string | null | undefined): Promise<LirenzaAuthUser> {
    return this._updateCurrentUser(authenticationToken ?? null);
  }

  async signOut(): Promise<void> {
    this.authenticationToken = null;
    this.refreshToken = null;
    this.tokenExpiration = null;
    this.authUid = null;
    this.userData = null;
    lirenzaAuthUserSubject.add(new LirenzaAuthUser(false));
    // Signed out means the store no longer holds the credentials once this returns.
    await this.persistAuthData();
  }

  /**
   * Starts a new session from the token alone; the other four fields are reset so that nothing of
   * a previous user is kept. The user counts as signed in even when the token is null.
   */
  private async _updateCurrentUser(authenticationToken: string | null): Promise<LirenzaAuthUser> {
    this.authenticationToken = authenticationToken;
    this.refreshToken = null;
    this.tokenExpiration = null;
    this.authUid = null;
    this.userData = null;
    const user = new LirenzaAuthUser(true);
    lirenzaAuthUserSubject.add(user);
    // Not awaited, so signing in does not wait for the store; the token may reach it after the
    // caller has gone on.
    void this.persistAuthData();
    return user;
  }

  /**
   * Writes the five values; an absent one removes its key. The writes start at once; the result
   * settles when all of them have (a failed write is dropped).
   */
  persistAuthData(): Promise<void> {
    const write = (key: string, value: string | null) => {
      const op = value === null ? this.prefs.remove(key) : this.prefs.setString(key, value);
      // Catching per write keeps one failure from rejecting Promise.all, which would settle before
      // the other writes are done.
      return op.catch(() => {});
    };
    return Promise.all([
      write(kAuthTokenKey, this.authenticationToken),
      write(kRefreshTokenKey, this.refreshToken),
      write(kTokenExpirationKey, this.tokenExpiration === null ? null : String(this.tokenExpiration.getTime())),
      write(kUidKey, this.authUid),
      write(kUserDataKey, this.userData === null ? null : JSON.stringify(this.userData.toSerializableMap())),
    ]).then(() => {});
  }
}

// The store holds texts; an expiry that is not an integer is a value of the wrong kind.
function storedInteger(text: string): number {
  // Number alone would let bad texts through: '' becomes 0, a date in 1970, and '12a' becomes NaN,
  // which compares as not expired. Throwing makes initialize give up instead.
  if (!/^-?\d+$/.test(text)) throw new TypeError(`stored expiry is not an integer`);
  return Number(text);
}

/**
 * The instance the app shares; a second one would have its own token in memory over the same
 * stored keys.
 */
export const authManager = new CustomAuthManager();

/**
 * Reads the field at call time, so ask again for each request instead of keeping the result across
 * a sign-in or sign-out.
 */
export function currentAuthenticationToken(): string | null {
  return authManager.authenticationToken;
}
