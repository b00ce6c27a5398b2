/*
 * Holds the signed-in user and the splash flag, and tells subscribers when pages must be rebuilt.
 * A change reaches them through `notifyListeners`, which raises `version` before calling them, so
 * a subscriber comparing versions sees a new number. Pages count as loading until a first user has
 * arrived and the splash has been stopped, in either order.
 */
import type { LirenzaAuthUser } from '../../auth/custom_auth/lirenza_auth_user';

type Listener = () => void;

/** The router's single notifier: authentication state and the splash flag. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;
  static get instance(): AppStateNotifier {
    if (!AppStateNotifier._instance) AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  user: LirenzaAuthUser | null = null;
  showSplashImage = true;
  notifyOnAuthChange = true;
  redirectLocation: string | null = null;
  /** Bumped by every notification; the pages read it to rebuild. */
  version = 0;
  private readonly listeners = new Set<Listener>();

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  update(newUser: LirenzaAuthUser): void {
    // A repeated event for the same non-null `uid` stays silent; a missing `uid` on either side
    // always counts as a change.
    const shouldUpdate =
      this.user === null || this.user.uid === null || newUser.uid === null || this.user.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && shouldUpdate) this.notifyListeners();
    // Suppression lasts for one update, and the new user is stored even then.
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  /**
   * An arrow property keeps `this` when passed as a bare function, and its stable identity avoids
   * resubscribing on each render.
   */
  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getVersion = (): number => this.version;

  private notifyListeners(): void {
    this.version++;
    this.listeners.forEach((fn) => fn());
  }

  static resetForTests(): void {
    AppStateNotifier._instance = null;
  }
}
