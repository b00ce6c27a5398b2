/** @jest-environment ./src/backend/api_requests/__test_support__/node_fetch_environment.js */
import { QvUploadedFile } from '../../../quorvel/uploaded_file';
import { closedPort, startServer, type Reply, type SeenRequest } from '../__test_support__/loopback_server';
import { ApiCallType, ApiManager, BodyType } from '../api_manager';

/**
 * Derived from what startServer resolves to, so the type follows the helper when its result
 * changes.
 */
type Server = Awaited<ReturnType<typeof startServer>>;

let server: Server;
/**
 * Holds the answer for the next requests as a function of the request; a test assigns its own
 * before it makes a call.
 */
let reply: (req: SeenRequest) => Reply = () => ({});

beforeAll(async () => {
  // The arrow looks `reply` up at each request. Passing `reply` itself would tie the server to the
  // first function, and later assignments in tests would have no effect.
  server = await startServer((req) => reply(req));
});
afterAll(() => server.close());
// Puts the plain answer back, so a status or fault set by one test does not leak into the next.
beforeEach(() => {
  reply = () => ({});
});

/**
 * One shared instance serves all tests. The time-out and the refused-token hook are statics on
 * ApiManager, so tests that change them have to restore them.
 */
const api = ApiManager.instance;

/**
 * Sends one POST to /p with only the parts a case cares about. `bodyType` is a required argument
 * that may be undefined, because the call without a body kind is a case of its own.
 */
function post(
  bodyType: BodyType | undefined,
  extra: { headers?: Record<string, unknown>; params?: Record<string, unknown>; body?: string } = {},
) {
  return api.makeApiCall({
    callName: 'test',
    apiUrl: `${server.base}/p`,
    callType: ApiCallType.POST,
    headers: extra.headers ?? {},
    params: extra.params ?? {},
    body: extra.body,
    bodyType,
  });
}

describe('request bodies', () => {
  it.each([
    ['JSON without body or params', BodyType.JSON, {}, '{}', 'application/json; charset=utf-8'],
    [
      'JSON body text, as given',
      BodyType.JSON,
      { body: '{"w": "ქართული"}' },
      '{"w": "ქართული"}',
      'application/json; charset=utf-8',
    ],
    [
      'JSON of the params when no text',
      BodyType.JSON,
      { params: { a: 1, b: 'x' } },
      '{"a":1,"b":"x"}',
      'application/json; charset=utf-8',
    ],
    ['TEXT of the params', BodyType.TEXT, { params: { a: [1] } }, '{"a":[1]}', 'text/plain; charset=utf-8'],
    ['TEXT body text', BodyType.TEXT, { body: 'plain words' }, 'plain words', 'text/plain; charset=utf-8'],
    [
      'form fields, body text ignored',
      BodyType.X_WWW_FORM_URL_ENCODED,
      { params: { email: 'a b+c@d.ge', n: 2, 'k&': '=' }, body: 'ignored' },
      'email=a+b%2Bc%40d.ge&n=2&k%26=%3D',
      'application/x-www-form-urlencoded; charset=utf-8',
    ],
  ])('%s', async (_name, bodyType, extra, wire, contentType) => {
    const res = await post(bodyType, extra);
    expect(res.statusCode).toBe(200);
    expect(server.last().method).toBe('POST');
    // Compares the exact text rather than the parsed JSON, so a body text that was parsed and
    // encoded again would show: the blank after the colon in the Georgian row would be lost.
    expect(server.last().body.toString('utf8')).toBe(wire);
    expect(server.last().headers['content-type']).toBe(contentType);
  });

  it('sends text bodies as UTF-8 bytes', async () => {
    await post(BodyType.JSON, { body: '"ა"' });
    // The text has three characters but five bytes: a quote, the three UTF-8 bytes e1 83 90 of the
    // Georgian letter, and a quote.
    expect([...server.last().body]).toEqual([0x22, 0xe1, 0x83, 0x90, 0x22]);
  });

  // Without a body kind, both the params and the body text are left out of a POST; the params do
  // not move into the query either way of sending a body.
  it('sends neither body nor content type without a body kind', async () => {
    await post(undefined, { params: { a: 1 }, body: 'x' });
    expect(server.last().body.length).toBe(0);
    expect(server.last().headers['content-type']).toBeUndefined();
  });

  // Header names ignore case, so the check for a caller's own content type has to as well. A check
  // for one spelling would let the JSON default replace or double the caller's value.
  it.each(['content-type', 'Content-Type', 'CONTENT-TYPE', 'cOnTeNt-TyPe'])(
    'keeps a content type given as %s',
    async (name) => {
      await post(BodyType.JSON, { headers: { [name]: 'application/vnd.qv+json' }, body: '{}' });
      expect(server.last().headers['content-type']).toBe('application/vnd.qv+json');
    },
  );

  // Header values are typed unknown, so a number is allowed and 7 arrives as "7".
  it('sends header values in their text form', async () => {
    await post(BodyType.JSON, { headers: { Authorization: 'Bearer t0k', 'X-N': 7 } });
    expect(server.last().headers.authorization).toBe('Bearer t0k');
    expect(server.last().headers['x-n']).toBe('7');
  });

  // Neither text nor params are given, so the body is the "{}" of the empty params, as it is for
  // POST.
  it.each([ApiCallType.PUT, ApiCallType.PATCH])('uses the method %s with a body', async (callType) => {
    await api.makeApiCall({ callName: 't', apiUrl: `${server.base}/m`, callType, bodyType: BodyType.JSON });
    expect(server.last().method).toBe(callType);
    expect(server.last().body.toString()).toBe('{}');
  });
});

describe('query text of GET and DELETE', () => {
  // Keys and values are percent-encoded, so a blank is "%20" here but "+" in a form body. A path
  // that already holds a query is continued with "&": "/q?z=1" with a = "é" ends in "&a=%C3%A9".
  // Empty params leave the URL as it is, without a trailing "?".
  it.each([
    [ApiCallType.GET, '/q', { a: 1, 'b c': 'x y&z' }, '/q?a=1&b%20c=x%20y%26z'],
    [ApiCallType.GET, '/q?z=1', { a: 'é' }, '/q?z=1&a=%C3%A9'],
    [ApiCallType.DELETE, '/q', { a: true }, '/q?a=true'],
    [ApiCallType.GET, '/q', {}, '/q'],
    [ApiCallType.GET, '/q?', { a: 1 }, '/q??a=1'],
  ])('%s %s with %j goes to %s', async (callType, path, params, url) => {
    await api.makeApiCall({ callName: 't', apiUrl: `${server.base}${path}`, callType, params });
    expect(server.last().method).toBe(callType);
    expect(server.last().url).toBe(url);
    // The params of these two methods travel in the URL only, never a second time as a body.
    expect(server.last().body.length).toBe(0);
  });
});

describe('scheme rule', () => {
  it('sends a plain http URL over plain HTTP', async () => {
    const res = await api.makeApiCall({ callName: 't', apiUrl: `${server.base}/plain`, callType: ApiCallType.GET });
    expect(res.statusCode).toBe(200);
    expect(server.last().url).toBe('/plain');
  });

  it.each([
    ['no scheme', (host: string) => `${host}/tls`],
    ['a scheme in capitals', (host: string) => `HTTP://${host}/tls`],
  ])('puts https:// in front of a URL with %s', async (_name, url) => {
    // `seen` collects the requests of the whole file, so only the difference from this count says
    // anything about this test.
    const before = server.seen.length;
    const res = await api.makeApiCall({ callName: 't', apiUrl: url(server.host), callType: ApiCallType.GET });
    // The plain server cannot speak TLS, so no HTTP request of ours reaches it.
    expect(res.statusCode).toBe(-1);
    expect(res.jsonBody).toBeNull();
    expect(server.seen.length).toBe(before);
  });
});

describe('multipart', () => {
  // Holds each byte value from 0 to 255 once. Passing the file through UTF-8 text on the way would
  // change the bytes from 0x80 up, and the comparison would fail.
  const photo = new Uint8Array(Array.from({ length: 256 }, (_, i) => i));

  // Takes a multipart body apart into the header lines and the content bytes of each part, and
  // checks the framing on the way, so a body with wrong delimiters fails here.
  function parts(req: SeenRequest) {
    // A content type of another kind gives no match, and reading the group then throws and fails
    // the test.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(req.headers['content-type']))![1];
    // Latin-1 maps each byte to one character and back, so the body can be split as text without
    // harm to the file bytes.
    const raw = req.body.toString('latin1');
    expect(raw.endsWith(`--${boundary}--\r\n`)).toBe(true);
    // Splitting leaves an empty text before the first boundary and "--" with a line break after
    // the last one; slice(1, -1) drops both. A body of nothing but the closing boundary therefore
    // yields no parts.
    return raw
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk) => {
        // The line break after the boundary and the one before the next belong to the framing, not
        // to the content, so both are checked and then cut off.
        expect(chunk.startsWith('\r\n') && chunk.endsWith('\r\n')).toBe(true);
        const inner = chunk.slice(2, -2);
        // The first blank line ends the headers; later ones belong to the content. For the inner
        // text "H\r\n\r\nX" the split is at 1 and the content starts at 1 + 4 = 5, which is "X".
        const split = inner.indexOf('\r\n\r\n');
        return { head: inner.slice(0, split).split('\r\n'), content: Buffer.from(inner.slice(split + 4), 'latin1') };
      });
  }

  // The params mix files and text on purpose: they are given as files, note, single, n and arrive
  // as note, n, files, files, single. Within each group the given order stays, and a list repeats
  // its field name for each file. The caller's text/plain must not survive, since the receiver
  // needs the boundary in the content type.
  it('sends text fields first, then one part per file with its bytes intact', async () => {
    const res = await api.makeApiCall({
      callName: 'up',
      apiUrl: `${server.base}/up`,
      callType: ApiCallType.POST,
      headers: { 'content-type': 'text/plain', Authorization: 'Bearer x' },
      params: {
        files: [
          new QvUploadedFile({ name: 'a.JPG', bytes: photo }),
          new QvUploadedFile({ name: 'b.png', bytes: new Uint8Array([1, 2]) }),
        ],
        note: 'ნოტა',
        single: new QvUploadedFile({ name: 'raw', bytes: new Uint8Array([9]) }),
        n: 3,
      },
      bodyType: BodyType.MULTIPART,
    });
    expect(res.statusCode).toBe(200);
    const req = server.last();
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe('Bearer x');
    // The declared length has to count bytes; the Georgian note takes more bytes than it has
    // characters.
    expect(Number(req.headers['content-length'])).toBe(req.body.length);
    const got = parts(req);
    // Text fields carry no Content-Type line. "a.JPG" comes out as image/jpeg, so the extension is
    // matched without regard to case.
    expect(got.map((p) => p.head)).toEqual([
      ['Content-Disposition: form-data; name="note"'],
      ['Content-Disposition: form-data; name="n"'],
      ['Content-Disposition: form-data; name="files"; filename="a.JPG"', 'Content-Type: image/jpeg'],
      ['Content-Disposition: form-data; name="files"; filename="b.png"', 'Content-Type: image/png'],
      // No extension: no media type of its own, so the generic one.
      ['Content-Disposition: form-data; name="single"; filename="raw"', 'Content-Type: application/octet-stream'],
    ]);
    expect(got[0].content.toString('utf8')).toBe('ნოტა');
    expect(got[1].content.toString()).toBe('3');
    expect([...got[2].content]).toEqual([...photo]);
    expect([...got[3].content]).toEqual([1, 2]);
    expect([...got[4].content]).toEqual([9]);
  });

  it('sends no part for an empty file list', async () => {
    await api.makeApiCall({
      callName: 'up',
      apiUrl: `${server.base}/up`,
      callType: ApiCallType.POST,
      params: { files: [] },
      bodyType: BodyType.MULTIPART,
    });
    expect(parts(server.last())).toEqual([]);
  });

  // The type comes from what follows the last dot: "my.photo.webp" is read as webp. A name without
  // a dot has no extension even if it spells one, and both an empty and an unknown extension fall
  // back to the generic type.
  it.each([
    ['an unknown extension', 'x.qvzz', 'application/octet-stream'],
    ['a closing dot', 'x.', 'application/octet-stream'],
    ['a name that is an extension word', 'png', 'application/octet-stream'],
    ['a known extension after several dots', 'my.photo.webp', 'image/webp'],
  ])('types a file with %s', async (_n, name, type) => {
    await api.makeApiCall({
      callName: 'up',
      apiUrl: `${server.base}/up`,
      callType: ApiCallType.PUT,
      params: { f: new QvUploadedFile({ name, bytes: new Uint8Array([0]) }) },
      bodyType: BodyType.MULTIPART,
    });
    expect(server.last().method).toBe('PUT');
    // The second header line of a file part is its Content-Type; the first is the disposition.
    expect(parts(server.last())[0].head[1]).toBe(`Content-Type: ${type}`);
  });

  // A raw quote would end the filename value, and a raw line break would start a header line of
  // its own. They go out as %22, %0D and %0A, so the part keeps exactly two header lines, and the
  // ".png" at the end still sets the type.
  it('keeps quotes and line breaks in a file name from breaking the part header', async () => {
    await api.makeApiCall({
      callName: 'up',
      apiUrl: `${server.base}/up`,
      callType: ApiCallType.POST,
      params: { f: new QvUploadedFile({ name: 'a"\r\nX-Evil: 1.png', bytes: new Uint8Array([0]) }) },
      bodyType: BodyType.MULTIPART,
    });
    expect(parts(server.last())[0].head).toEqual([
      'Content-Disposition: form-data; name="f"; filename="a%22%0D%0AX-Evil: 1.png"',
      'Content-Type: image/png',
    ]);
  });
});

describe('answers', () => {
  const georgian = { word: 'გამარჯობა' };
  // The same bytes serve several rows, so only the declared content type decides how they are
  // read.
  const utf8 = Buffer.from(JSON.stringify(georgian), 'utf8');

  // A named charset is followed whatever its case or quotes. Without a usable one, JSON types are
  // read as UTF-8 and others as Latin-1, where each byte of the Georgian word becomes a character
  // of its own. The expected text of that row is cut from the raw bytes: slice(9, -2) removes the
  // nine characters {"word":" in front and the two that close the text and the object.
  it.each([
    ['charset utf-8 named', 'application/json; charset=utf-8', utf8, georgian],
    ['charset named in capitals and quotes', 'application/json; Charset="UTF-8"', utf8, georgian],
    [
      'charset iso-8859-1 named',
      'application/json; charset=iso-8859-1',
      Buffer.from('{"w":"caf\xe9"}', 'latin1'),
      { w: 'café' },
    ],
    ['charset us-ascii named', 'text/plain; charset=us-ascii', Buffer.from('[1,"a"]'), [1, 'a']],
    // JSON must be UTF-8, so a JSON answer that names no charset is read as UTF-8.
    ['application/json without charset', 'application/json', utf8, georgian],
    ['a +json type without charset', 'application/problem+json', utf8, georgian],
    ['text/plain without charset, read as Latin-1', 'text/plain', utf8, { word: utf8.toString('latin1').slice(9, -2) }],
    [
      'an unknown charset, read as Latin-1',
      'application/json; charset=koi8-r',
      Buffer.from('{"w":"\xe9"}', 'latin1'),
      { w: 'é' },
    ],
  ])('decodes with %s', async (_name, contentType, body, expected) => {
    reply = () => ({ headers: { 'Content-Type': contentType }, body });
    const res = await post(BodyType.JSON);
    expect(res.statusCode).toBe(200);
    expect(res.jsonBody).toEqual(expected);
  });

  // Latin-1 is the fallback here too: the single byte e9 is "é", while as UTF-8 it would be
  // malformed.
  it('reads an answer without a content type as Latin-1', async () => {
    reply = () => ({ headers: {}, body: Buffer.from('{"w":"\xe9"}', 'latin1') });
    expect((await post(BodyType.JSON)).jsonBody).toEqual({ w: 'é' });
  });

  // A 2xx whose body is there but is no JSON is no success; an empty body is none at all.
  it.each([
    ['malformed UTF-8', 'application/json; charset=utf-8', Buffer.from([0x22, 0xc3, 0x28, 0x22]), false],
    ['a high byte in ASCII', 'application/json; charset=us-ascii', Buffer.from([0x22, 0xe9, 0x22]), false],
    ['HTML', 'text/html', Buffer.from('<html>hi</html>'), false],
    ['JSON cut off', 'application/json', Buffer.from('{"modules": ['), false],
    ['an empty body', 'application/json', Buffer.alloc(0), true],
    ['a body of blanks', 'application/json', Buffer.from(' \r\n'), true],
  ])('keeps the status and gives no body for %s', async (_name, contentType, body, succeeded) => {
    // Answers with 202 rather than the usual 200, so the test can tell that the real status is
    // passed on. In the malformed row, c3 announces a second byte that 28 cannot be.
    reply = () => ({ status: 202, headers: { 'Content-Type': contentType }, body });
    const res = await post(BodyType.JSON);
    expect(res.statusCode).toBe(202);
    expect(res.jsonBody).toBeNull();
    // `jsonBody` is null in every row, so a caller can tell an unreadable answer from an empty one
    // only by `succeeded`.
    expect(res.succeeded).toBe(succeeded);
  });

  // The body of an error is decoded as well, which lets a caller show the server's own message.
  it('returns a 500 with its decoded body as not succeeded', async () => {
    reply = () => ({ status: 500, body: '{"message":"boom"}' });
    const res = await post(BodyType.JSON);
    expect([res.statusCode, res.jsonBody, res.succeeded]).toEqual([500, { message: 'boom' }, false]);
  });

  it('returns a 204 without a body as succeeded', async () => {
    reply = () => ({ status: 204, headers: {}, body: '' });
    const res = await api.makeApiCall({ callName: 't', apiUrl: `${server.base}/d`, callType: ApiCallType.DELETE });
    expect([res.statusCode, res.jsonBody, res.succeeded]).toEqual([204, null, true]);
  });

  // The values sit on both sides of the limits: 299 still counts, 300 no longer does.
  it.each([200, 201, 299, 300, 404])('counts %i as succeeded only inside 200..299', async (status) => {
    reply = () => ({ status, body: '{}' });
    const res = await post(BodyType.JSON);
    expect(res.statusCode).toBe(status);
    expect(res.succeeded).toBe(status >= 200 && status < 300);
  });
});

describe('failures before an answer', () => {
  // Failures come back as a response with status -1, so callers check the status instead of
  // catching. GET and POST are both tried.
  it('gives status -1 and no body for a refused connection, without throwing', async () => {
    const port = await closedPort();
    for (const callType of [ApiCallType.GET, ApiCallType.POST]) {
      const res = await api.makeApiCall({
        callName: 't',
        apiUrl: `http://127.0.0.1:${port}/x`,
        callType,
        bodyType: BodyType.JSON,
      });
      expect([res.statusCode, res.jsonBody, res.succeeded]).toEqual([-1, null, false]);
    }
  });

  // The bracket of the IPv6 host is never closed, so the URL cannot be parsed. Even this resolves
  // to status -1 rather than rejecting.
  it('gives status -1 for a malformed URL', async () => {
    const res = await api.makeApiCall({ callName: 't', apiUrl: 'http://[::1', callType: ApiCallType.GET });
    expect([res.statusCode, res.jsonBody]).toEqual([-1, null]);
  });

  it('gives status -1 when the multipart call cannot connect', async () => {
    const port = await closedPort();
    const res = await api.makeApiCall({
      callName: 'up',
      apiUrl: `http://127.0.0.1:${port}/up`,
      callType: ApiCallType.POST,
      params: { f: new QvUploadedFile({ name: 'a.png', bytes: new Uint8Array([1]) }) },
      bodyType: BodyType.MULTIPART,
    });
    expect(res.statusCode).toBe(-1);
  });
});

describe('a server that fails to answer', () => {
  // Read while the tests are collected, before any of them changes the static, so it is the real
  // default that gets restored and checked.
  const kDefaultTimeout = ApiManager.timeoutMs;
  afterEach(() => {
    ApiManager.timeoutMs = kDefaultTimeout;
  });

  it('waits 30 s at most by default', () => {
    expect(kDefaultTimeout).toBe(30_000);
  });

  // The type arguments keep the fault names as literals; inferred, they would widen to string and
  // not fit a Reply. The "stall-body" row shows that the time limit also covers reading the body,
  // not just waiting for the answer to begin.
  it.each<[string, 'stall' | 'stall-body', ApiCallType, BodyType | undefined]>([
    ['no answer to a GET', 'stall', ApiCallType.GET, undefined],
    ['no answer to a PATCH', 'stall', ApiCallType.PATCH, BodyType.JSON],
    ['an answer whose body stops coming', 'stall-body', ApiCallType.GET, undefined],
    ['no answer to an upload', 'stall', ApiCallType.POST, BodyType.MULTIPART],
  ])('ends with status -1 after the time-out for %s', async (_name, fault, callType, bodyType) => {
    // A short limit keeps the test quick; the default would hold up each row for 30 seconds.
    ApiManager.timeoutMs = 100;
    reply = () => ({ fault });
    const res = await api.makeApiCall({
      callName: 'stalled',
      apiUrl: `${server.base}/stall`,
      callType,
      params:
        bodyType === BodyType.MULTIPART ? { f: new QvUploadedFile({ name: 'a.png', bytes: new Uint8Array([1]) }) } : {},
      bodyType,
    });
    expect([res.statusCode, res.jsonBody, res.succeeded]).toEqual([-1, null, false]);
  });

  it('lets an answer that comes in time through', async () => {
    ApiManager.timeoutMs = 5_000;
    reply = () => ({ body: '{"ok":true}' });
    const res = await api.makeApiCall({ callName: 't', apiUrl: `${server.base}/quick`, callType: ApiCallType.GET });
    expect([res.statusCode, res.jsonBody]).toEqual([200, { ok: true }]);
  });

  // A request that reached the server may have taken effect there although its answer was lost, so
  // sending it again has to be left to the caller. The count of one also proves that the request
  // did arrive before the drop.
  it.each([ApiCallType.GET, ApiCallType.PATCH, ApiCallType.POST])(
    'sends a %s once when the connection drops, and does not try again by itself',
    async (callType) => {
      reply = () => ({ fault: 'drop' });
      const before = server.seen.length;
      const res = await api.makeApiCall({
        callName: 'dropped',
        apiUrl: `${server.base}/drop`,
        callType,
        headers: { Authorization: 'Bearer t' },
        bodyType: callType === ApiCallType.GET ? undefined : BodyType.JSON,
        body: '{"a":1}',
      });
      expect(res.statusCode).toBe(-1);
      // Give a hidden retry time to arrive before counting.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(server.seen.length - before).toBe(1);
    },
  );
});

describe('the refused-token hook', () => {
  // Collects what the hook was called with, in order. It is emptied in place, since the rows
  // compare the whole list.
  const seen: (string | null)[] = [];
  beforeEach(() => {
    seen.length = 0;
    ApiManager.onUnauthorized = (token) => seen.push(token);
  });
  afterEach(() => {
    // The hook is a static, so one left in place would also run for the 401 answers of other
    // tests.
    ApiManager.onUnauthorized = null;
  });

  const get = (status: number, headers: Record<string, unknown>) => {
    reply = () => ({ status, body: '{}' });
    return api.makeApiCall({ callName: 'test', apiUrl: `${server.base}/p`, callType: ApiCallType.GET, headers });
  };

  // The hook receives the bare token without "Bearer ", and only for a 401. An empty token counts
  // as none, so such a request is not reported here; a 403 leaves the hook alone even with a
  // token.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['a 401 of a request with a token', 401, { Authorization: 'Bearer tok-1' }, ['tok-1']],
    ['any spelling of the header name', 401, { authorization: 'Bearer tok-2' }, ['tok-2']],
    ['a 401 of a request with an empty token', 401, { Authorization: 'Bearer ' }, []],
    ['a 401 of a request without the header', 401, {}, []],
    ['a 403 of a request with a token', 403, { Authorization: 'Bearer tok-1' }, []],
    ['a 200', 200, { Authorization: 'Bearer tok-1' }, []],
  ])('%s', async (_name, status, headers, expected) => {
    const res = await get(status, headers);
    expect(res.statusCode).toBe(status);
    expect(seen).toEqual(expected);
  });

  // With `forSignedInLearner` set, a 401 is reported even when no token was sent, and the hook
  // then gets null. The flag widens only that case: a token is still passed as it is, and a 403
  // still goes unreported.
  it.each<[string, number, Record<string, unknown>, (string | null)[]]>([
    ['a 401 without a token', 401, {}, [null]],
    ['a 401 with an empty token', 401, { Authorization: 'Bearer ' }, [null]],
    ['a 401 with a token', 401, { Authorization: 'Bearer tok-3' }, ['tok-3']],
    ['a 403 without a token', 403, {}, []],
  ])('for an operation of a signed-in learner: %s', async (_name, status, headers, expected) => {
    reply = () => ({ status, body: '{}' });
    await api.makeApiCall({
      callName: 'test',
      apiUrl: `${server.base}/v1/p`,
      callType: ApiCallType.GET,
      headers,
      forSignedInLearner: true,
    });
    expect(seen).toEqual(expected);
  });

  // An error in the hook must not replace the answer: the caller still gets the 401 instead of a
  // rejected promise.
  it('still answers with the 401 when the hook throws', async () => {
    ApiManager.onUnauthorized = () => {
      throw new Error('hook failed');
    };
    expect((await get(401, { Authorization: 'Bearer t' })).statusCode).toBe(401);
  });
});
