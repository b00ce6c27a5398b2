/*
 * Checks when an auth event makes the notifier call its subscribers. Every test starts from a
 * reset singleton with a counting listener, then feeds it users and compares the count. The stored
 * user is checked separately, since it changes even when nobody is notified.
 */
import { LirenzaAuthUser } from '../../../auth/custom_auth/lirenza_auth_user';
import { AppStateNotifier } from '../app_state_notifier';
import { prepareAuthEvent } from '../nav_helpers';

function notifierWithCount() {
  // The reset must precede reading the instance, or the listener could sit on a notifier with
  // earlier state.
  AppStateNotifier.resetForTests();
  const n = AppStateNotifier.instance;
  // An object, because a bare number would be copied on return and never show later calls.
  const count = { n: 0 };
  n.subscribe(() => count.n++);
  return { n, count };
}

describe('AppStateNotifier.update', () => {
  it('always refreshes on the first event and stays loading until the splash ends', () => {
    const { n, count } = notifierWithCount();
    expect(n.loading).toBe(true);
    n.update(new LirenzaAuthUser(false));
    expect(count.n).toBe(1);
    expect(n.loading).toBe(true);
    n.stopShowingSplashImage();
    expect(count.n).toBe(2);
    expect(n.loading).toBe(false);
  });

  it('does not refresh for two events with the same present uid', () => {
    const { n, count } = notifierWithCount();
    n.update(new LirenzaAuthUser(true, 'u1'));
    n.update(new LirenzaAuthUser(false, 'u1'));
    expect(count.n).toBe(1);
    // The login state follows the second event although the shared uid u1 suppressed the refresh.
    expect(n.loggedIn).toBe(false);
    n.update(new LirenzaAuthUser(true, 'u2'));
    expect(count.n).toBe(2);
  });

  it('refreshes for every event without a uid unless prepareAuthEvent came first', () => {
    const { n, count } = notifierWithCount();
    n.update(new LirenzaAuthUser(false));
    n.update(new LirenzaAuthUser(false));
    expect(count.n).toBe(2);
    // Acts on the shared notifier, so it takes no argument; the count stays at 2 for the next
    // event.
    prepareAuthEvent();
    n.update(new LirenzaAuthUser(true));
    expect(count.n).toBe(2);
    expect(n.loggedIn).toBe(true);
    // The preparation covers one event only.
    n.update(new LirenzaAuthUser(false));
    expect(count.n).toBe(3);
  });
});
