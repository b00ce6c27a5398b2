/** @jest-environment node */
import { call, request } from '../test_support/http';
import { serverPerSuite } from '../test_support/server_suite';

/**
 * Pins down how exact the server is about requests: the content type due on each route, the names
 * and kinds of body members, the spelling of the bearer scheme, and who may reach the test
 * controls. Most cases pair a request that differs in one detail with the status expected for it.
 * Answers are checked as well, for their charset and their cross-origin header. All tests use one
 * server handle and the demo account.
 */
const api = serverPerSuite();

const token = () => api.token('demo@lirenza.test', 'demo-pass-1');

/**
 * Takes the body as raw text, so a case can send a body and a content type that do not belong
 * together. A null content type leaves the header out.
 */
const send = (path: string, method: string, contentType: string | null, body: string, auth = 'Bearer ') =>
  request(`${api.base}${path}`, {
    method,
    headers: { Authorization: auth, ...(contentType ? { 'Content-Type': contentType } : {}) },
    body,
  });

describe('body kinds and content types', () => {
  // The three JSON sign-ins carry the same text and differ only in their header, so the 415 comes
  // from the declared type and not from the content. The resend route is the reverse of sign-in:
  // it takes the form and refuses JSON.
  it.each([
    [
      'sign-in as a form',
      '/auth/signin',
      'POST',
      'application/x-www-form-urlencoded',
      'email=demo%40lirenza.test&password=demo-pass-1',
      415,
    ],
    [
      'sign-in as text',
      '/auth/signin',
      'POST',
      'text/plain',
      '{"email":"demo@lirenza.test","password":"demo-pass-1"}',
      415,
    ],
    [
      'sign-in without a content type',
      '/auth/signin',
      'POST',
      null,
      '{"email":"demo@lirenza.test","password":"demo-pass-1"}',
      415,
    ],
    [
      'sign-in as JSON',
      '/auth/signin',
      'POST',
      'application/json; charset=utf-8',
      '{"email":"demo@lirenza.test","password":"demo-pass-1"}',
      200,
    ],
    ['resend as JSON', '/auth/resend/email', 'POST', 'application/json', '{"email":"pending@lirenza.test"}', 415],
    [
      'resend as a form',
      '/auth/resend/email',
      'POST',
      'application/x-www-form-urlencoded',
      'email=pending%40lirenza.test',
      200,
    ],
  ])('%s', async (_name, path, method, contentType, body, status) => {
    expect((await send(path, method, contentType, body)).status).toBe(status);
  });

  it('refuses an empty JSON body where JSON is due', async () => {
    const t = await token();
    // The content type is the right one here, so the refusal is a 400 about the body and not a
    // 415.
    expect((await send('/v1/sessions/1/theone/progress', 'PUT', 'application/json', '', `Bearer ${t}`)).status).toBe(
      400,
    );
  });
});

describe('member names and kinds', () => {
  it('takes the profile gender only as "gendar"', async () => {
    const t = await token();
    const profile = { photos: ['/media/photos/demo-1.jpg'], dob: '2000-01-01', interests: ['music'] };
    // The other members are filled in, and the message must name "gendar", which shows that the
    // refusal is about the missing member and not about an unknown "gender".
    const wrong = await call(api.base, 'PATCH', '/v1/user/profile', {
      token: t,
      json: { ...profile, gender: 'Female' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json().message).toContain('gendar');
  });

  it('takes the verification code only as a number', async () => {
    // The digits are sent as a string; they are not converted, and the request fails with 400
    // before the code's correctness matters.
    const r = await call(api.base, 'POST', '/auth/verify/email', {
      json: { email: 'pending@lirenza.test', code: '1234' },
    });
    expect(r.status).toBe(400);
    expect(r.json().message).toBe('code must be a number');
  });
});

describe('the bearer scheme', () => {
  // The scheme is matched to the letter, with exactly one blank before the token. The same valid
  // token is refused with 401 in each other spelling.
  it.each([
    ['"Bearer <token>"', (t: string) => `Bearer ${t}`, 200],
    ['a lower-case scheme', (t: string) => `bearer ${t}`, 401],
    ['an upper-case scheme', (t: string) => `BEARER ${t}`, 401],
    ['two blanks', (t: string) => `Bearer  ${t}`, 401],
  ])('%s', async (_name, header, status) => {
    const t = await token();
    expect((await request(`${api.base}/v1/user`, { headers: { Authorization: header(t) } })).status).toBe(status);
  });
});

describe('answer charsets', () => {
  it('names no charset on reading answers and UTF-8 on the others', async () => {
    const t = await token();
    const read = await call(api.base, 'GET', '/v1/user', { token: t });
    // An exact comparison, so a charset added to a reading answer fails here.
    expect(read.headers['content-type']).toBe('application/json');
    const write = await call(api.base, 'PUT', '/v1/sessions/1/theone/progress', { token: t, json: {} });
    expect(write.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('the test controls', () => {
  it.each([
    ['no origin (a test on this machine)', {}, 200],
    ["the app's own origin", { Origin: '' }, 200],
    ['another origin', { Origin: 'http://evil.example' }, 403],
    ['a cross-site browser request', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('answer %s', async (_name, headers: Record<string, string>, status) => {
    // Works on a copy, so that filling in the server's own address leaves the table row as it was.
    // That address is read only once the test runs, not while the table is built.
    const sent = { ...headers };
    if (sent.Origin === '') sent.Origin = api.base;
    const r = await request(`${api.base}/__test/counts`, { headers: sent });
    expect(r.status).toBe(status);
    // Test controls carry no cross-origin header even when they answer 200, so a page of another
    // origin cannot read them.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The counterpart of the cases above: ordinary API routes, even when called without a token as
  // here, allow any origin.
  it('leave the API open to other origins', async () => {
    const r = await request(`${api.base}/v1/modules`, { headers: { Origin: 'http://elsewhere.example' } });
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });
});
