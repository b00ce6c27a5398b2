/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../server';
import { call, multipartBody, request } from '../test_support/http';
import { serverPerSuite } from '../test_support/server_suite';

const api = serverPerSuite();

/**
 * Stands in for the mailbox: the test route hands back the code held for an address. The status
 * check makes an address without a code fail here instead of passing `undefined` on. The code
 * stays a string so that leading zeros survive.
 */
async function codeFor(email: string): Promise<string> {
  const r = await request(`${api.base}/__test/code?email=${encodeURIComponent(email)}`);
  expect(r.status).toBe(200);
  return r.json().code;
}

/**
 * Gives the lock flags in tile order. Dropping the first element shifts the indexes, so flag `i`
 * belongs to `sessions[i + 1]`.
 */
async function lockFlags(token: string, moduleId: number): Promise<boolean[]> {
  const r = await call(api.base, 'GET', `/v1/modules/${moduleId}`, { token });
  expect(r.status).toBe(200);
  // Element 0 is the reservoir; the app reads elements 1 to 6.
  return r
    .json()
    .module.sessions.slice(1)
    .map((s: { locked: boolean }) => s.locked);
}

describe('account flow', () => {
  it('signs up, verifies with the mailed code, signs in and reaches the learning data', async () => {
    const email = 'new.learner@example.test';
    const up = await call(api.base, 'POST', '/auth/signup', {
      json: {
        nickname: 'Tamuna',
        email,
        password: 'secret-1',
        agree_terms: true,
        bearerAuth: '',
        base_url: '<base_url>',
      },
    });
    expect(up.status).toBe(201);
    expect(up.headers['content-type']).toBe('application/json; charset=utf-8');

    // The password is right but the address is not verified yet, so the answer has to point to the
    // next step and carry no token. The exact status is left open; the `next` field is what gets
    // pinned.
    const unverified = await call(api.base, 'POST', '/auth/signin', { json: { email, password: 'secret-1' } });
    expect(unverified.status).toBeGreaterThanOrEqual(400);
    expect(unverified.json()).toMatchObject({ next: 'verify', message: expect.any(String) });
    expect(unverified.json().ctoken).toBeUndefined();

    // The app sends the code as an integer, so a leading zero is lost on the way.
    const code = await codeFor(email);
    expect(code).toMatch(/^\d{4}$/);
    // The remainder keeps the wrong code within four digits while making it differ from the right
    // one: 0042 gives 43, and 9999 wraps round to 0.
    const wrong = (Number(code) + 1) % 10000;
    const bad = await call(api.base, 'POST', '/auth/verify/email', { json: { email, code: wrong } });
    expect(bad.status).toBe(422);
    expect(bad.json().message).toEqual(expect.any(String));
    // For a code of "0042" this sends 42, which the server has to match all the same. It also
    // shows that one wrong attempt does not use up the code.
    const ok = await call(api.base, 'POST', '/auth/verify/email', { json: { email, code: Number(code) } });
    expect(ok.status).toBe(200);

    // The same credentials that were refused before verification must now give a token.
    const token = await api.token(email, 'secret-1');
    expect(token).toEqual(expect.any(String));
    const account = await call(api.base, 'GET', '/v1/user', { token });
    expect(account.status).toBe(200);
    // Sign-up sent no picture, yet the profile must already hold an absolute avatar link.
    expect(account.json().user.profile).toMatchObject({
      nickname: 'Tamuna',
      avatar: expect.stringMatching(/^http:\/\//),
    });

    const modules = (await call(api.base, 'GET', '/v1/modules', { token })).json().modules;
    expect(modules.length).toBeGreaterThanOrEqual(6);
    // A new account has just the first module open. The expected list is built from the real
    // length, so adding modules to the seed does not break it: six modules give one `false` and
    // five `true`.
    expect(modules.map((m: { locked: boolean }) => m.locked)).toEqual([false, ...Array(modules.length - 1).fill(true)]);
    for (const m of modules) {
      expect(m).toMatchObject({ id: expect.any(Number), title: expect.any(String), description: expect.any(String) });
      // Thumbnails have to be absolute links on the address the client called, not bare paths.
      expect(m.thumbnail.startsWith(`${api.base}/media/`)).toBe(true);
    }
  });

  it('answers the resend form with a new code and refuses it for verified addresses', async () => {
    // This route takes a URL-encoded form instead of JSON, with an empty bearer token. Form
    // encoding writes a space as `+`, whereas `encodeURIComponent` writes `%20`, hence the
    // replacement.
    const form = (email: string) =>
      request(`${api.base}/auth/resend/email`, {
        method: 'POST',
        headers: { Authorization: 'Bearer ', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: `email=${encodeURIComponent(email).replace(/%20/g, '+')}`,
      });
    const sent = await form('pending@lirenza.test');
    expect(sent.status).toBe(200);
    // Read after the resend, so the code being verified is the one the resend left in force.
    const code = await codeFor('pending@lirenza.test');
    expect(
      (
        await call(api.base, 'POST', '/auth/verify/email', {
          json: { email: 'pending@lirenza.test', code: Number(code) },
        })
      ).status,
    ).toBe(200);
    // The verification just above turns the answer for this address from 200 into 409, so this
    // line cannot move up.
    expect((await form('pending@lirenza.test')).status).toBe(409);
    expect((await form('nobody@lirenza.test')).status).toBe(404);
  });

  // Missing or empty fields give 400, while fields that are present but unacceptable give 422. The
  // taken address is written in capitals to show that addresses are compared without regard to
  // case. Sign-in answers a wrong password and an unknown address with the same 401. The text
  // "null" counts as an address that is present but unknown, hence 404 and not 400.
  it.each([
    ['sign-up without a nickname', '/auth/signup', { email: 'a@b.test', password: 'secret-1', agree_terms: true }, 400],
    [
      'sign-up with every field empty',
      '/auth/signup',
      { nickname: '', email: '', password: '', agree_terms: null },
      400,
    ],
    [
      'sign-up with terms unticked',
      '/auth/signup',
      { nickname: 'A', email: 'a@b.test', password: 'secret-1', agree_terms: false },
      422,
    ],
    [
      'sign-up with a malformed address',
      '/auth/signup',
      { nickname: 'A', email: 'a"b', password: 'secret-1', agree_terms: true },
      422,
    ],
    [
      'sign-up with a taken address',
      '/auth/signup',
      { nickname: 'A', email: 'DEMO@lirenza.test', password: 'secret-1', agree_terms: true },
      409,
    ],
    ['sign-in with a wrong password', '/auth/signin', { email: 'demo@lirenza.test', password: 'nope' }, 401],
    ['sign-in for an unknown address', '/auth/signin', { email: 'ghost@lirenza.test', password: 'demo-pass-1' }, 401],
    ['sign-in without fields', '/auth/signin', {}, 400],
    ['verification without a code', '/auth/verify/email', { email: 'pending@lirenza.test', code: null }, 400],
    ['verification of the address "null"', '/auth/verify/email', { email: 'null', code: 1234 }, 404],
    ['reset link for an empty address', '/auth/reset-pwd/link', { email: '' }, 400],
    ['reset link for an unknown address', '/auth/reset-pwd/link', { email: 'ghost@lirenza.test' }, 404],
  ])('refuses %s with a message', async (_label, p, json, status) => {
    const r = await call(api.base, 'POST', p, { json });
    expect(r.status).toBe(status);
    expect(r.json().message).toEqual(expect.any(String));
  });

  it('refuses a body that is not JSON', async () => {
    // The JSON breaks off after the colon, so parsing fails. That must come back as a client error
    // with a readable message, not as a server failure.
    const r = await request(`${api.base}/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(r.status).toBe(400);
    expect(r.json().message).toEqual(expect.any(String));
  });

  // The token has to be checked before the body is judged: each row sends an empty JSON object,
  // even the upload row, which would otherwise need multipart data, and 401 must still win.
  it.each([
    ['GET', '/v1/user'],
    ['PATCH', '/v1/user/settings'],
    ['PATCH', '/v1/user/profile'],
    ['POST', '/v1/connects/initiate'],
    ['POST', '/v1/utilities/upload'],
    ['GET', '/v1/connects/profile'],
    ['GET', '/v1/connects/eligibles'],
    ['POST', '/v1/connects/request/nino%40lirenza.test'],
    ['PATCH', '/v1/connects/accept/u_nino'],
    ['GET', '/v1/connects/network'],
    ['GET', '/v1/modules'],
    ['GET', '/v1/modules/1'],
    ['GET', '/v1/sessions/1/theone'],
    ['PUT', '/v1/sessions/1/theone/progress'],
  ])('answers %s %s with 401 without a known token', async (method, p) => {
    // The text 'null' is what a client sends when it joins a null token into the header, so it
    // must count as no token at all.
    for (const token of ['', 'null', 'not-a-token']) {
      const r = await call(api.base, method, p, { token, json: {} });
      expect(r.status).toBe(401);
      expect(r.json().message).toEqual(expect.any(String));
    }
  });

  it('keeps the Georgian texts intact in UTF-8', async () => {
    const token = await api.token('demo@lirenza.test', 'demo-pass-1');
    const r = await call(api.base, 'GET', '/v1/sessions/1/plaster', { token });
    // A reading answer names no charset: JSON is UTF-8 by its own rule.
    expect(r.headers['content-type']).toBe('application/json');
    // An exact comparison of the Georgian word fails as soon as either side reads or writes the
    // bytes in another character set.
    expect(r.json().session.content[0].word).toEqual({ en: 'hello', ge: 'გამარჯობა' });
  });

  it('stores both onboarding language steps without one wiping the other', async () => {
    const token = await api.token('fresh@lirenza.test', 'demo-pass-2');
    // Each onboarding step fills in its own half and sends the other half empty: this one has no
    // targets, the next has a blank native language. Empty values must therefore leave the stored
    // ones alone.
    const native = { email: '', languages: { native: 'Georgian', targets: [] }, notification: { email: null } };
    const targets = {
      email: '',
      languages: { native: '', targets: ['English', 'English'] },
      notification: { email: null },
    };
    expect((await call(api.base, 'PATCH', '/v1/user/settings', { token, json: native })).status).toBe(200);
    const r = await call(api.base, 'PATCH', '/v1/user/settings', { token, json: targets });
    // The native language survives the second step, and 'English', sent twice, is stored once.
    expect(r.json().settings.languages).toEqual({ native: 'Georgian', targets: ['English'] });
    const counts = (await request(`${api.base}/__test/counts`)).json();
    // The server counts settings updates under two labels. Neither body had interests, so both
    // calls fall under the plain label and the other stays at 0. The exact 2 relies on the
    // counters starting from zero.
    expect(counts['Update user settings']).toBe(2);
    expect(counts['Update user settings Interests']).toBe(0);
  });
});

describe('learning progress', () => {
  it('unlocks the next session in tile order, then the next module after the last one', async () => {
    const token = await api.token('fresh@lirenza.test', 'demo-pass-2');
    expect(await lockFlags(token, 1)).toEqual([false, true, true, true, true, true]);
    // Progress on a session that is still locked is refused. This has to run before the loop,
    // since finishing 'theone' opens 'plaster'.
    expect((await call(api.base, 'PUT', '/v1/sessions/1/plaster/progress', { token, json: {} })).status).toBe(403);

    // The array order is the unlocking order, and its indexes line up with those of `lockFlags`.
    // Any other order would run into the 403 checked above.
    const kinds = ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster'];
    for (const [i, kind] of kinds.entries()) {
      const r = await call(api.base, 'PUT', `/v1/sessions/1/${kind}/progress`, { token, json: {} });
      expect(r.status).toBe(200);
      const flags = await lockFlags(token, 1);
      // Finishing session `i` opens session `i + 1`, so the ones beyond it stay locked. After `i`
      // = 0 the flags are false, false, then four times true. After `i` = 4 no index exceeds 5 and
      // all are open, so the last round changes nothing within this module.
      expect(flags).toEqual(kinds.map((_, k) => k > i + 1));
    }
    const modules = (await call(api.base, 'GET', '/v1/modules', { token })).json().modules;
    // Finishing the sixth session opens module 2 but not module 3.
    expect(modules.slice(0, 3).map((m: { locked: boolean }) => m.locked)).toEqual([false, false, true]);
    // The newly opened module starts as the first one did, with just its first session unlocked.
    expect(await lockFlags(token, 2)).toEqual([false, true, true, true, true, true]);
  });

  it('serves every session kind of every module with the content shape the screens read', async () => {
    // The loop below needs an account that may read every session of every module, because `get`
    // insists on 200.
    const token = await api.token('demo@lirenza.test', 'demo-pass-1');
    const modules = (await call(api.base, 'GET', '/v1/modules', { token })).json().modules;
    for (const { id } of modules) {
      // Bound to the module of the current round. It checks the title and description that all
      // kinds share and returns just the content, whose shape differs from kind to kind.
      const get = async (kind: string) => {
        const r = await call(api.base, 'GET', `/v1/sessions/${id}/${kind}`, { token });
        expect(r.status).toBe(200);
        expect(r.json().session).toMatchObject({ title: expect.any(String), description: expect.any(String) });
        return r.json().session.content;
      };
      const theone = await get('theone');
      expect(theone.src).toMatch(new RegExp(`^${api.base}/media/.+\\.mp4$`));
      // `map` is keyed by whole seconds written as digits, each with one line of text in both
      // languages. `toEqual` also rejects extra fields in a line.
      for (const [second, line] of Object.entries(theone.map)) {
        expect(second).toMatch(/^\d+$/);
        expect(line).toEqual({ text: { en: expect.any(String), ge: expect.any(String) } });
      }
      for (const kind of ['plaster', 'navigator']) {
        for (const item of await get(kind)) {
          expect(item).toMatchObject({ word: { en: expect.any(String), ge: expect.any(String) } });
          expect(item.src.startsWith(api.base)).toBe(true);
          expect(item.audioUrl.startsWith(api.base)).toBe(true);
        }
      }
      const connector = await get('connector');
      // Words and matches must pair up one to one, in whatever order they are served. Comparing
      // sorted lists also catches a word that appears twice on one side only. `words` is copied
      // first because `sort` works in place.
      expect(connector.matches.map((m: { aMatch: string }) => m.aMatch).sort()).toEqual([...connector.words].sort());
      for (const m of connector.matches) expect(typeof m.bMatch.text.ge).toBe('string');
      // A card whose right answer is missing from its options could not be solved.
      for (const card of await get('shuffler')) expect(card.options).toContain(card.equal);
      for (const card of await get('monster')) {
        // Exactly one option may carry the right value: with none the card has no solution, with
        // two it has an ambiguous one.
        expect(card.options.filter((o: { value: string }) => o.value === card.value)).toHaveLength(1);
      }
      // The reservoir is not one of the six tiles, so it is fetched by its own kind name and must
      // not be empty in any module.
      const reservoir = await get('reservoir');
      expect(reservoir.words.length).toBeGreaterThan(0);
      expect(reservoir.sentences.length).toBeGreaterThan(0);
    }
  });

  // An id that is not a number is treated like one that does not exist: 404, not 400. The demo
  // account's token is valid, so these answers come from the lookup and not from the token check.
  it.each([
    ['/v1/modules/99', 404],
    ['/v1/modules/null', 404],
    ['/v1/sessions/99/theone', 404],
    ['/v1/sessions/1/unknown', 404],
    ['/v1/sessions/null/monster', 404],
  ])('answers GET %s with %i and a message', async (p, status) => {
    const token = await api.token('demo@lirenza.test', 'demo-pass-1');
    const r = await call(api.base, 'GET', p, { token });
    expect(r.status).toBe(status);
    expect(r.json().message).toEqual(expect.any(String));
  });
});

describe('connects', () => {
  it("lists a sent request as pending in the other learner's network, and acceptance connects them", async () => {
    // Both ends of the request are needed, because the same connection has to look different to
    // the sender and to the receiver.
    const demo = await api.token('demo@lirenza.test', 'demo-pass-1');
    const tamar = await api.token('tamar@lirenza.test', 'learner-pass-1');
    const eligible = (await call(api.base, 'GET', '/v1/connects/eligibles', { token: demo })).json().results;
    const card = eligible.find((e: { nickname: string }) => e.nickname === 'Tamar');
    // The distance arrives as text, ready to show, not as a number.
    expect(card).toMatchObject({
      email: 'tamar@lirenza.test',
      status: expect.any(String),
      location: { distance_away: expect.any(String) },
    });
    expect(card.photos.length).toBeGreaterThan(0);

    // The send-request sheet names the learner by e-mail address.
    const sent = await call(api.base, 'POST', `/v1/connects/request/${encodeURIComponent(card.email)}`, {
      token: demo,
      json: {},
    });
    expect(sent.status).toBe(201);
    // Repeating the same request is a conflict and must not create a second entry.
    expect(
      (
        await call(api.base, 'POST', `/v1/connects/request/${encodeURIComponent(card.email)}`, {
          token: demo,
          json: {},
        })
      ).status,
    ).toBe(409);

    const network = (await call(api.base, 'GET', '/v1/connects/network', { token: tamar })).json().network;
    const entry = network.find((n: { nickname: string }) => n.nickname === 'Demo Learner');
    // On the receiving side the entry is 'pending' and has the `uid` that accepting or rejecting
    // needs.
    expect(entry).toMatchObject({ status: 'pending', uid: expect.any(String), avatar: expect.stringMatching(/^http/) });
    const mine = (await call(api.base, 'GET', '/v1/connects/network', { token: demo })).json().network;
    // The sender sees the entry too, but under another status, since 'pending' marks a request
    // waiting for this learner's own answer. If the entry were missing, reading `status` would
    // throw and fail the case.
    expect(mine.find((n: { nickname: string }) => n.nickname === 'Tamar').status).not.toMatch(/^pending$/i);

    const accepted = await call(api.base, 'PATCH', `/v1/connects/accept/${entry.uid}`, {
      token: tamar,
      json: { uid: entry.uid, action: 'accept' },
    });
    expect(accepted.status).toBe(200);
    const after = (await call(api.base, 'GET', '/v1/connects/network', { token: tamar })).json().network;
    // Acceptance changes the status in place; the entry is found again under the same `uid`.
    expect(after.find((n: { uid: string }) => n.uid === entry.uid).status).toBe('accepted');
    // Once accepted, there is no open request left under this `uid`, so rejecting it finds
    // nothing.
    expect((await call(api.base, 'PATCH', `/v1/connects/reject/${entry.uid}`, { token: tamar, json: {} })).status).toBe(
      404,
    );
  });

  it('has seeded requests waiting for the demo user, which a rejection removes', async () => {
    const demo = await api.token('demo@lirenza.test', 'demo-pass-1');
    const pending = (await call(api.base, 'GET', '/v1/connects/network', { token: demo }))
      .json()
      .network.filter((n: { status: string }) => n.status === 'pending');
    // The case rejects one of the seeded requests, so the seed must supply them; no other learner
    // signs in here to send one.
    expect(pending.length).toBeGreaterThanOrEqual(2);
    const r = await call(api.base, 'PATCH', `/v1/connects/reject/${pending[0].uid}`, {
      token: demo,
      json: { uid: pending[0].uid, action: 'reject' },
    });
    expect(r.status).toBe(200);
    const left = (await call(api.base, 'GET', '/v1/connects/network', { token: demo })).json().network;
    // A rejected request disappears from the list altogether instead of staying with a new status.
    expect(left.some((n: { uid: string }) => n.uid === pending[0].uid)).toBe(false);
  });

  it('runs the connect set-up: no profile until initiated, then profile, eligibles and a second initiation refused', async () => {
    const token = await api.token('fresh@lirenza.test', 'demo-pass-2');
    // Without an initiated profile this is 404; the same call returns 200 further down.
    expect((await call(api.base, 'GET', '/v1/connects/profile', { token })).status).toBe(404);
    // The account still lacks the details a connect profile needs, so initiation is refused as
    // incomplete. The two updates that follow supply them.
    expect((await call(api.base, 'POST', '/v1/connects/initiate', { token, json: {} })).status).toBe(422);

    // The date of birth comes with a time of day and `gendar` is the field name the server reads.
    // No nickname is sent, so the stored one must stay.
    const profile = await call(api.base, 'PATCH', '/v1/user/profile', {
      token,
      json: {
        photos: [`${api.base}/media/photos/nino-1.jpg`],
        dob: '1990-04-23 00:00:00.000',
        interests: ['Music', 'Music'],
        gendar: 'Female',
      },
    });
    expect(profile.status).toBe(200);
    // The first photo becomes the avatar, and the time of day is cut from the date: '1990-04-23
    // 00:00:00.000' comes back as '1990-04-23'.
    expect(profile.json().profile).toMatchObject({
      nickname: 'New Learner',
      avatar: `${api.base}/media/photos/nino-1.jpg`,
      dob: '1990-04-23',
    });
    // The body holds nothing but interests, which puts this call under the separate counter
    // checked at the end.
    const interests = await call(api.base, 'PATCH', '/v1/user/settings', {
      token,
      json: { interests: ['Music', 'Art'] },
    });
    expect(interests.status).toBe(200);
    expect((await call(api.base, 'POST', '/v1/connects/initiate', { token, json: {} })).status).toBe(201);
    expect((await call(api.base, 'GET', '/v1/connects/profile', { token })).status).toBe(200);
    expect((await call(api.base, 'GET', '/v1/connects/eligibles', { token })).json().results.length).toBeGreaterThan(0);
    // The first initiation returned 201; a repeat must be refused and not start the profile over.
    expect((await call(api.base, 'POST', '/v1/connects/initiate', { token, json: {} })).status).toBe(409);
    const counts = (await request(`${api.base}/__test/counts`)).json();
    // Still 1 although the profile update carried interests too: just the settings call counts
    // here.
    expect(counts['Update user settings Interests']).toBe(1);
  });

  // Each row replaces one field of a valid body, so the status can be traced to that field. The
  // text 'null' for a date means none was given and is accepted. 30 February has to be rejected
  // explicitly, because a Date built from year, month and day numbers would roll it over to 2
  // March. A wrong type gives 400, an unacceptable value 422.
  it.each([
    ['no date of birth ("null")', { dob: 'null' }, 200],
    ['a date in the future', { dob: '2999-01-01' }, 422],
    ['an impossible date', { dob: '1990-02-30' }, 422],
    ['no photos', { photos: [] }, 422],
    ['an unknown gender', { gendar: 'Robot' }, 422],
    ['interests that are not texts', { interests: [1, 2] }, 400],
  ])('answers a profile update with %s', async (_label, change, status) => {
    const token = await api.token('fresh@lirenza.test', 'demo-pass-2');
    // `change` is spread last so that it overrides the valid default.
    const body = {
      photos: ['http://127.0.0.1/x.png'],
      dob: '1990-04-23',
      interests: ['Art'],
      gendar: 'Male',
      ...change,
    };
    const r = await call(api.base, 'PATCH', '/v1/user/profile', { token, json: body });
    expect(r.status).toBe(status);
    if (status !== 200) expect(r.json().message).toEqual(expect.any(String));
  });
});

describe('uploads and media', () => {
  it('keeps uploaded files and serves the same bytes at the returned links', async () => {
    const token = await api.token('demo@lirenza.test', 'demo-pass-1');
    const png = fs.readFileSync(path.join(__dirname, '..', 'media', 'icons', 'theone.png'));
    const jpeg = fs.readFileSync(path.join(__dirname, '..', 'media', 'photos', 'nino-1.jpg'));
    // The second file has no media type of its own, as the app sends files of unknown extension.
    const { body, contentType } = multipartBody([
      { name: 'me.png', bytes: png, type: 'image/png' },
      { name: 'photo', bytes: jpeg, type: 'application/octet-stream' },
    ]);
    const r = await request(`${api.base}/v1/utilities/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body,
    });
    expect(r.status).toBe(201);
    const links: string[] = r.json().links;
    expect(links).toHaveLength(2);
    // The links are requested exactly as returned, which proves they are absolute. They must also
    // come in the order of the uploaded files, since `a` is compared with the PNG and `b` with the
    // JPEG.
    const [a, b] = await Promise.all(links.map((l) => request(l)));
    expect(a.bytes.equals(png)).toBe(true);
    expect(a.headers['content-type']).toBe('image/png');
    expect(b.bytes.equals(jpeg)).toBe(true);
    // Neither the name 'photo' nor the declared type says JPEG, so the server has to recognise the
    // format from the bytes.
    expect(b.headers['content-type']).toBe('image/jpeg');
  });

  // A form without files, a file without bytes and a file of an unsupported type are told apart by
  // status: 400, 422 and 415.
  it.each([
    ['no file part', [], 400],
    ['an empty file', [{ name: 'empty.png', bytes: Buffer.alloc(0), type: 'image/png' }], 422],
    ['a text file', [{ name: 'notes.txt', bytes: Buffer.from('hello'), type: 'text/plain' }], 415],
  ])('refuses an upload with %s', async (_label, files, status) => {
    const token = await api.token('demo@lirenza.test', 'demo-pass-1');
    // The extra `note` field keeps the form from being empty, so the first row tests a form that
    // has a field but no file.
    const { body, contentType } = multipartBody(files, { note: 'x' });
    const r = await request(`${api.base}/v1/utilities/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body,
    });
    expect(r.status).toBe(status);
    expect(r.json().message).toEqual(expect.any(String));
  });

  it('serves the session icons, placeholder images and videos with byte ranges', async () => {
    const icon = await request(`${api.base}/lirenza/icons/monster.png`);
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
    // No image file is named in this path, yet a JPEG must come back.
    const placeholder = await request(`${api.base}/seed/990/600`);
    expect(placeholder.status).toBe(200);
    expect(placeholder.headers['content-type']).toBe('image/jpeg');
    // Both ends of a byte range count, so 4-11 is eight bytes. An MP4 file opens with a four-byte
    // box size, then the box type 'ftyp' and the brand, here 'isom'.
    const part = await request(`${api.base}/media/video/lesson-1.mp4`, { headers: { Range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.bytes.toString('latin1')).toBe('ftypisom');
    expect(part.headers['content-range']).toMatch(/^bytes 4-11\/\d+$/);
    // `%2f` decodes to a slash, so the first path becomes /media/../server.ts, a real file beside
    // the media folder. Decoding must not let a path leave the folder it is served from.
    for (const rawPath of [
      '/media/..%2fserver.ts',
      '/media/video%2f..%2f..%2fserver.ts',
      '/lirenza/icons/..%2f..%2fserver.ts',
    ]) {
      const r = await request(api.base, { rawPath });
      expect(r.status).toBe(404);
      // The body is checked as well as the status, because `startServer` is a name that occurs in
      // the server's source.
      expect(r.text()).not.toContain('startServer');
    }
  });

  it('answers preflights with 204 and allows cross-origin calls', async () => {
    // Browsers send preflights without the Authorization header, so this has to be answered before
    // any token check.
    const r = await request(`${api.base}/v1/modules`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('*');
    expect(r.headers['access-control-allow-headers']).toMatch(/authorization/i);
    // This call has no token. Refusals need the header too, otherwise a browser would hide the
    // status from the page.
    expect((await call(api.base, 'GET', '/v1/modules')).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('web build', () => {
  let dist: string;
  let web: RunningServer;
  // The smallest build that shows both cases: an index page for the fallback and one real script
  // below a folder. Port 0 lets the system pick a free port, so this server can run beside the
  // shared one.
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lirenza-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    web = await startServer({ port: 0, quiet: true, distDir: dist });
  });
  // The server is closed before its directory is deleted, so it does not serve from a folder that
  // is disappearing.
  afterAll(async () => {
    await web.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // No files exist for the two screen paths. They are routes of the web app, so the index page
  // must answer them, with the query string left out of the file lookup.
  it.each(['/moduleDetailsScreen?moduleId=3', '/', '/connectScreen'])('serves index.html for %s', async (p) => {
    const r = await request(web.url + p);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.text()).toContain('id="root"');
  });

  it('serves existing files as they are and keeps API and media paths out of the fallback', async () => {
    const js = await request(`${web.url}/_expo/app.js`);
    expect(js.text()).toBe('console.log(1)');
    expect(js.headers['content-type']).toMatch(/^text\/javascript/);
    // An unknown API or media path must stay a 404. Falling back to the index page would hand HTML
    // with status 200 to a caller expecting JSON or an image.
    expect((await request(`${web.url}/v1/nothing`)).status).toBe(404);
    expect((await request(`${web.url}/media/nothing.png`)).status).toBe(404);
    // Once decoded, this path climbs out of the build directory. It is treated like any unknown
    // route and gets the index page.
    expect((await request(web.url, { rawPath: '/..%2f..%2f..%2fetc%2fpasswd' })).text()).toContain('id="root"');
  });
});
