/*
 * Exercises the credential manager over a mocked secure store and watches the sign-in events it
 * puts on the shared subject. A start-up test seeds the store, subscribes, flushes, then
 * initializes and compares the events seen. The subject outlives a single test and replays its
 * latest value to new listeners, so the helpers here separate that replay from the event under
 * test.
 */
import { __store } from '../../../test_support/secure_store_mock';
import { CustomAuthManager, kAuthKeys } from '../custom_auth_manager';
import { LirenzaAuthUser, ReplayLatestSubject, lirenzaAuthUserSubject } from '../lirenza_auth_user';

const flush = () => new Promise((r) => setTimeout(r, 5));

/**
 * Collects the events that come after subscribing. The first delivery is the replayed value and is
 * dropped, so flush once between this call and the action under test; otherwise the replay and the
 * new event could not be told apart.
 */
function eventsAfter(): LirenzaAuthUser[] {
  const seen: LirenzaAuthUser[] = [];
  const skipSeed = { first: true };
  lirenzaAuthUserSubject.listen((u) => {
    if (skipSeed.first) skipSeed.first = false;
    else seen.push(u);
  });
  return seen;
}

beforeEach(() => __store.clear());

describe('start-up event', () => {
  // Columns: label, stored entries, expected signed-in flag, expected uid. An expiry 60 seconds
  // ahead counts as signed in, one 60 seconds back does not, and a missing expiry never runs out.
  // The uid is passed on even when there is no token.
  it.each<[string, Record<string, string>, boolean, string | null]>([
    ['stored token, no expiry', { _auth_authentication_token_: 'tok', _auth_uid_: 'u9' }, true, 'u9'],
    [
      'stored token, future expiry',
      { _auth_authentication_token_: 'tok', _auth_token_expiration_: String(Date.now() + 60_000) },
      true,
      null,
    ],
    [
      'stored token, past expiry',
      { _auth_authentication_token_: 'tok', _auth_token_expiration_: String(Date.now() - 60_000) },
      false,
      null,
    ],
    ['no token', { _auth_uid_: 'u1', _auth_refresh_token_: 'r' }, false, 'u1'],
  ])('%s', async (_l, stored, loggedIn, uid) => {
    Object.entries(stored).forEach(([k, v]) => __store.set(k, v));
    const manager = new CustomAuthManager();
    const seen = eventsAfter();
    await flush();
    await manager.initialize();
    await flush();
    expect(seen).toEqual([new LirenzaAuthUser(loggedIn, uid)]);
    // An expired token is still offered to callers.
    expect(manager.authenticationToken).toBe(stored._auth_authentication_token_ ?? null);
  });

  // The three texts fail at different points: parsing, the check for a map, and building the user
  // record. The token is read before the user data, so it survives the failure, but the event at
  // the end of initialize is not reached.
  it.each([
    ['not JSON', '{nope'],
    ['not a map', '[1,2]'],
    ['a field of the wrong kind', '{"uid":5}'],
  ])('emits nothing when the stored user data is %s, keeping the token read before', async (_l, userData) => {
    __store.set('_auth_authentication_token_', 'tok');
    __store.set('_auth_user_data_', userData);
    const manager = new CustomAuthManager();
    const seen = eventsAfter();
    await flush();
    await manager.initialize();
    await flush();
    expect(seen).toEqual([]);
    expect(manager.authenticationToken).toBe('tok');
    expect(manager.userData).toBeNull();
  });

  it('restores a stored user record', async () => {
    __store.set('_auth_user_data_', '{"uid":"u1","display_name":"Nino"}');
    const manager = new CustomAuthManager();
    await manager.initialize();
    expect(manager.userData?.displayName).toBe('Nino');
  });
});

describe('signIn and signOut', () => {
  it('sign-in keeps only the token in the store and emits signed in after returning', async () => {
    // Fills the five keys with values initialize can read: the expiry must be an integer and the
    // user data a JSON map, so 'old' would not do for those two.
    kAuthKeys.forEach((k) =>
      __store.set(k, k === '_auth_token_expiration_' ? '1' : k === '_auth_user_data_' ? '{}' : 'old'),
    );
    const manager = new CustomAuthManager();
    await manager.initialize();
    await flush();
    const seen = eventsAfter();
    await flush();
    const order: string[] = [];
    lirenzaAuthUserSubject.listen(() => order.push('event'));
    await flush();
    // Drops the replayed event, leaving only what the sign-in causes.
    order.length = 0;
    const result = await manager.signIn('new-token');
    order.push('returned');
    await flush();
    // The caller resumes before listeners hear of the sign-in, so code after the await can finish
    // its own synchronous work first.
    expect(order).toEqual(['returned', 'event']);
    expect(result).toEqual(new LirenzaAuthUser(true));
    expect(seen).toEqual([new LirenzaAuthUser(true)]);
    // The other four keys are gone because sign-in sets their fields to null, and a null field
    // removes its key.
    expect([...__store.entries()]).toEqual([['_auth_authentication_token_', 'new-token']]);
  });

  it('sign-in without a token still says signed in and removes the key', async () => {
    __store.set('_auth_authentication_token_', 'old');
    const manager = new CustomAuthManager();
    await manager.initialize();
    expect(await manager.signIn(null)).toEqual(new LirenzaAuthUser(true));
    // Sign-in does not wait for its store writes, so the removal has to be given time.
    await flush();
    expect(__store.size).toBe(0);
  });

  it('sign-out removes all five keys', async () => {
    const manager = new CustomAuthManager();
    await manager.initialize();
    await manager.signIn('tok');
    await flush();
    const seen = eventsAfter();
    await flush();
    await manager.signOut();
    await flush();
    expect(seen).toEqual([new LirenzaAuthUser(false)]);
    expect(__store.size).toBe(0);
    expect(manager.authenticationToken).toBeNull();
  });
});

it('a late listener receives only the latest event', async () => {
  // The seed 0 and the 1 are both superseded before anyone listens; only the 2 is replayed.
  const subject = new ReplayLatestSubject(0);
  subject.add(1);
  subject.add(2);
  const seen: number[] = [];
  subject.listen((v) => seen.push(v));
  await flush();
  expect(seen).toEqual([2]);
});
