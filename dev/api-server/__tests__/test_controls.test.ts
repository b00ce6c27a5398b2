/** @jest-environment node */
import { OPERATION_NAMES } from '../store';
import { call, request } from '../test_support/http';
import { serverPerSuite } from '../test_support/server_suite';

/**
 * Exercises the control routes under /__test, which let a test make calls fail, count and list the
 * operations sent, read verification codes, set the length of the module list and put everything
 * back to the seed. Each test sets a control and then makes ordinary API calls to see its effect.
 * Counts, rules and tokens live in the server, and several tests expect zero counts or an exact
 * record at their start, so they need a server state that earlier tests have not touched.
 */
const api = serverPerSuite();

/**
 * The rule is loosely typed on purpose of the refusal cases below, which send rules with wrong or
 * missing members through the same helper.
 */
const fail = (rule: Record<string, unknown>) =>
  request(`${api.base}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
const counts = async () => (await request(`${api.base}/__test/counts`)).json();
/**
 * Returns the whole answer, because some tests look at the status and others take the token from
 * "ctoken".
 */
const signIn = () =>
  call(api.base, 'POST', '/auth/signin', { json: { email: 'demo@lirenza.test', password: 'demo-pass-1' } });

describe('failure controls', () => {
  it('fails the next n calls with the given status and message, then answers normally', async () => {
    expect((await fail({ count: 2, status: 503, message: 'Down for maintenance' })).status).toBe(200);
    // The rule is used up one call at a time: calls one and two get 503 and the third signs in as
    // usual.
    for (let i = 0; i < 2; i++) {
      const r = await signIn();
      expect(r.status).toBe(503);
      expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(r.json()).toEqual({ message: 'Down for maintenance' });
    }
    expect((await signIn()).status).toBe(200);
  });

  it('limits a rule to the operation it names', async () => {
    const token = (await signIn()).json().ctoken;
    await fail({ count: 1, status: 500, operation: 'Fetch all modules' });
    // A call to another operation passes and leaves the rule in place, so the one failure is still
    // there for the module list on the next line.
    expect((await call(api.base, 'GET', '/v1/user', { token })).status).toBe(200);
    expect((await call(api.base, 'GET', '/v1/modules', { token })).status).toBe(500);
    expect((await call(api.base, 'GET', '/v1/modules', { token })).status).toBe(200);
  });

  it('answers with a body that is not JSON', async () => {
    await fail({ count: 1, mode: 'non-json', status: 502 });
    const r = await signIn();
    expect(r.status).toBe(502);
    expect(r.headers['content-type']).not.toMatch(/json/);
    expect(() => JSON.parse(r.text())).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await fail({ count: 1, mode: 'drop' });
    // With a dropped connection there is no status to look at; the request promise itself rejects.
    // The client may report this in either of two wordings, so both are accepted.
    await expect(signIn()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await signIn()).status).toBe(200);
  });

  it('holds a delayed answer back while other calls go through', async () => {
    // Signing in comes before the rule is set, which leaves only the two calls under test running
    // side by side.
    const token = (await signIn()).json().ctoken;
    await fail({ count: 1, mode: 'delay', delayMs: 400, operation: 'Fetch all modules' });
    const order: string[] = [];
    // The delayed call starts first, so finishing last shows that the delay held it back. Each
    // callback notes when its answer arrived, while Promise.all returns the results in the order
    // given, whichever finished first.
    const slow = call(api.base, 'GET', '/v1/modules', { token }).then((r) => {
      order.push('modules');
      return r;
    });
    const fast = call(api.base, 'GET', '/v1/user', { token }).then((r) => {
      order.push('account');
      return r;
    });
    const [s, f] = await Promise.all([slow, fast]);
    expect(order).toEqual(['account', 'modules']);
    // A delay still answers the call itself.
    expect(s.status).toBe(200);
    expect(s.json().modules.length).toBeGreaterThan(0);
    expect(f.status).toBe(200);
  });

  it('clears pending rules with a count of 0', async () => {
    await fail({ count: 5 });
    // A count of 0 is a valid rule that removes what is pending, unlike a missing or negative
    // count, which is refused below.
    await fail({ count: 0 });
    expect((await signIn()).status).toBe(200);
  });

  // Each row breaks one thing: no count, a negative count, an unknown mode, a status that is out
  // of range, and an operation name that does not exist.
  it.each([
    [{}],
    [{ count: -1 }],
    [{ count: 1, mode: 'explode' }],
    [{ count: 1, status: 99 }],
    [{ count: 1, operation: 'No Such Operation' }],
  ])('refuses the rule %j', async (rule) => {
    const r = await fail(rule);
    expect(r.status).toBe(400);
    expect(r.json().message).toEqual(expect.any(String));
  });
});

describe('counts, reset and codes', () => {
  it('counts calls by operation name, including refused and failed ones', async () => {
    const start = await counts();
    // The answer lists every operation name from the start, with 0 for those not called, so a
    // reader need not handle missing keys.
    expect(Object.keys(start).sort()).toEqual([...OPERATION_NAMES].sort());
    expect(Object.values(start).every((n) => n === 0)).toBe(true);

    const token = (await signIn()).json().ctoken;
    await call(api.base, 'GET', '/v1/modules', { token });
    // Sent without a token. It still counts, which brings the module list to 2 below.
    await call(api.base, 'GET', '/v1/modules');
    await call(api.base, 'GET', '/v1/sessions/1/monster', { token });
    await call(api.base, 'PUT', '/v1/sessions/2/plaster/progress', { token, json: {} });
    await call(api.base, 'PATCH', '/v1/connects/reject/u_nino', { token, json: { uid: 'u_nino', action: 'reject' } });
    // The rule names no operation, so it hits the next call, which is the network request. That
    // request is counted although it fails.
    await fail({ count: 1 });
    await call(api.base, 'GET', '/v1/connects/network', { token });
    const c = await counts();
    expect(c).toMatchObject({
      'Sign In': 1,
      'Fetch all modules': 2,
      'Retrieve module session': 1,
      'Record module session progress': 1,
      'Handle connect request': 1,
      'Retrieve connects network': 1,
      Account: 0,
    });
  });

  it('does not count media, unknown paths or test controls', async () => {
    // One call of each kind that must stay out of the counts: a media path, a path with no route,
    // and a control.
    await request(`${api.base}/lirenza/icons/theone.png`);
    await call(api.base, 'GET', '/v1/nothing-here');
    await request(`${api.base}/__test/counts`);
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
  });

  it('resets the data to the seed and forgets counts, tokens and rules', async () => {
    const token = (await signIn()).json().ctoken;
    // Changes one thing of each sort before the reset: a connect's status, a new account and a
    // pending failure rule, next to the token already handed out.
    await call(api.base, 'PATCH', '/v1/connects/reject/u_nino', { token, json: {} });
    await call(api.base, 'POST', '/auth/signup', {
      json: { nickname: 'Gio', email: 'gio@example.test', password: 'secret-1', agree_terms: true },
    });
    await fail({ count: 3 });
    expect((await request(`${api.base}/__test/reset`, { method: 'POST' })).status).toBe(200);

    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
    // The old token is refused, so the checks that follow need a new sign-in. That sign-in also
    // shows that the rule of three failures is gone.
    expect((await call(api.base, 'GET', '/v1/user', { token })).status).toBe(401);
    const again = (await signIn()).json().ctoken;
    const network = (await call(api.base, 'GET', '/v1/connects/network', { token: again })).json().network;
    expect(network.find((n: { uid: string }) => n.uid === 'u_nino').status).toBe('pending');
    // Repeats the sign-up from before the reset; the 201 shows that the address is free again.
    const signUp = await call(api.base, 'POST', '/auth/signup', {
      json: { nickname: 'Gio', email: 'gio@example.test', password: 'secret-1', agree_terms: true },
    });
    expect(signUp.status).toBe(201);
  });

  it('gives the latest code of an address, a new one per resend', async () => {
    const email = 'code.reader@example.test';
    await call(api.base, 'POST', '/auth/signup', {
      json: { nickname: 'C', email, password: 'secret-1', agree_terms: true },
    });
    const first = (await request(`${api.base}/__test/code?email=${encodeURIComponent(email)}`)).json().code;
    const codes = new Set([first]);
    // A resend may draw the same four digits again; a few resends cannot all repeat it.
    for (let i = 0; i < 5 && codes.size === 1; i++) {
      await request(`${api.base}/auth/resend/email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `email=${encodeURIComponent(email)}`,
      });
      codes.add((await request(`${api.base}/__test/code?email=${encodeURIComponent(email)}`)).json().code);
    }
    // A set keeps the order of insertion, and the loop ends on the first new code, so the last
    // element is the latest one.
    const latest = [...codes].pop();
    expect(codes.size).toBeGreaterThan(1);
    // Only the latest code verifies.
    expect((await call(api.base, 'POST', '/auth/verify/email', { json: { email, code: Number(first) } })).status).toBe(
      422,
    );
    expect((await call(api.base, 'POST', '/auth/verify/email', { json: { email, code: Number(latest) } })).status).toBe(
      200,
    );
    expect((await request(`${api.base}/__test/code?email=nobody%40example.test`)).status).toBe(404);
  });
});

describe('the record of sent operations', () => {
  const sent = async () => (await request(`${api.base}/__test/sent`)).json();

  it('lists each operation once, in order, with its decoded body and the password hidden', async () => {
    // The demo user and Emily both sign in first, because the request must come from her and the
    // acceptance from him.
    const token = (await signIn()).json().ctoken;
    const emily = (
      await call(api.base, 'POST', '/auth/signin', {
        json: { email: 'emily@lirenza.test', password: 'learner-pass-1' },
      })
    ).json().ctoken;
    expect(
      (await call(api.base, 'POST', '/v1/connects/request/demo%40lirenza.test', { token: emily, json: {} })).status,
    ).toBe(201);
    expect(
      (
        await call(api.base, 'PATCH', '/v1/connects/accept/u_emily', {
          token,
          json: { uid: 'u_emily', action: 'accept' },
        })
      ).status,
    ).toBe(200);
    // Compares the full list, so an additional entry fails too; reading the record therefore
    // leaves no entry of its own. The address sent as "demo%40lirenza.test" is recorded decoded,
    // and passwords are replaced while the rest of the body stays.
    expect(await sent()).toEqual([
      {
        operation: 'Sign In',
        method: 'POST',
        path: '/auth/signin',
        body: { email: 'demo@lirenza.test', password: '(hidden)' },
      },
      {
        operation: 'Sign In',
        method: 'POST',
        path: '/auth/signin',
        body: { email: 'emily@lirenza.test', password: '(hidden)' },
      },
      { operation: 'Request connect', method: 'POST', path: '/v1/connects/request/demo@lirenza.test', body: {} },
      {
        operation: 'Handle connect request',
        method: 'PATCH',
        path: '/v1/connects/accept/u_emily',
        body: { uid: 'u_emily', action: 'accept' },
      },
    ]);
    await request(`${api.base}/__test/reset`, { method: 'POST' });
    expect(await sent()).toEqual([]);
  });
});

describe('module list length', () => {
  // Takes an unknown value so that the refusal cases can send a fraction or a string as the count.
  const setCount = (count: unknown) =>
    request(`${api.base}/__test/modules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });

  it('answers a list of the length set, seed first, with unique ids, until reset', async () => {
    const token = (await signIn()).json().ctoken;
    // The list before any change serves as the reference for the longer, the shorter and the
    // restored list.
    const seeded = (await call(api.base, 'GET', '/v1/modules', { token })).json().modules;
    expect((await setCount(500)).status).toBe(200);
    const long = (await call(api.base, 'GET', '/v1/modules', { token })).json().modules;
    expect(long).toHaveLength(500);
    expect(long.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(long.map((m: { id: number }) => m.id)).size).toBe(500);
    // Entries past the seed are made up: locked, and titled after their own id. Index 499 is the
    // last of the 500.
    expect(long[499]).toMatchObject({ locked: true, title: `Module ${long[499].id}` });
    // A count below the seed's length cuts the list, keeping its first entries.
    await setCount(2);
    expect((await call(api.base, 'GET', '/v1/modules', { token })).json().modules).toEqual(seeded.slice(0, 2));
    await request(`${api.base}/__test/reset`, { method: 'POST' });
    // The reset forgets tokens, so the list can only be read again after a new sign-in.
    const again = (await signIn()).json().ctoken;
    expect((await call(api.base, 'GET', '/v1/modules', { token: again })).json().modules).toEqual(seeded);
  });

  // Only whole numbers from zero up are candidates: the text "10" is refused although it reads as
  // a number, and 100001 is refused for its size.
  it.each([[-1], [1.5], ['10'], [100001]])('refuses the count %p', async (count) => {
    expect((await setCount(count)).status).toBe(400);
  });
});
