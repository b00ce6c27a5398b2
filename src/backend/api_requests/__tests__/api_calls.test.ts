/** @jest-environment ./src/backend/api_requests/__test_support__/node_fetch_environment.js */
import { QvUploadedFile } from '../../../quorvel/uploaded_file';
import { startServer } from '../__test_support__/loopback_server';
import { LirenzaGroup as G } from '../api_calls';
import { ApiCallResponse, ApiManager } from '../api_manager';

/**
 * The name must begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory use only outer variables named that way. It stays empty until beforeAll has started the
 * server.
 */
let mockBase = '';
jest.mock('../../../config', () => ({
  Config: {
    // A getter, so that the address is looked up at each access. The port is known only once the
    // server listens, and one test below switches to a second server; a value copied when the
    // modules load would still be the empty text.
    get apiBaseUrl() {
      return mockBase;
    },
  },
}));

type Server = Awaited<ReturnType<typeof startServer>>;
/**
 * The tests below share this server, and its list of seen requests keeps growing. Reading the last
 * entry gives the right request only because the tests in a file run one after another.
 */
let server: Server;

beforeAll(async () => {
  // Started without a route, the server answers each request with status 200 and the body "{}",
  // which is why the wire tests can expect 200 for every operation.
  server = await startServer();
  mockBase = server.base;
});
// The promise is returned so that Jest waits for it. Closing also cuts connections that are still
// open, which could otherwise keep the server from finishing.
afterAll(() => server.close());

// HTTP drops the blank after "Bearer" when nothing follows it, so the server sees "Bearer".
const NO_TOKEN = 'Bearer';
/**
 * Compared in full, charset included. The wire test also uses it to pick out the rows whose body
 * must parse as JSON.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Joins with a bare line feed and adds none at the end. Bodies are compared as text, so field
 * order, indentation and line breaks all count.
 */
const lines = (...l: string[]) => l.join('\n');

/**
 * In order: call name, the invocation, method, path, Authorization header, content type, body, and
 * a note for the test title. An empty content type means that the header is absent, a null body
 * means that no bytes are sent, and a null note leaves the title as the bare call name.
 */
type Case = [string, () => Promise<ApiCallResponse>, string, string, string, string, string | null, string | null];

/**
 * Each invocation is wrapped in a function because the table is built before beforeAll runs, when
 * the base address is still empty. Path values are percent-encoded, so "/" becomes %2F and cannot
 * add a segment. A value of exactly ".." becomes %252E%252E: URL parsers also treat %2E%2E as a
 * step up, so its percent signs are encoded again, while "a..b" passes unchanged. Leaving out an
 * argument differs from giving null: without a module id the path ends in /1, but a null one puts
 * the text "null" in the path.
 */
const cases: Case[] = [
  [
    'Sign In',
    () => G.signInCall.call({ email: 'a@b.ge', password: 'pw' }),
    'POST',
    '/auth/signin',
    NO_TOKEN,
    JSON_TYPE,
    lines('{', '  "email": "a@b.ge",', '  "password": "pw"', '}'),
    null,
  ],
  [
    'Sign In',
    () => G.signInCall.call({ email: 'q"uo\\te\n', password: 'ქ' }),
    'POST',
    '/auth/signin',
    NO_TOKEN,
    JSON_TYPE,
    lines('{', '  "email": "q\\"uo\\\\te\\n",', '  "password": "ქ"', '}'),
    'escapes quotes, backslashes and control characters',
  ],
  [
    'Sign Up',
    () => G.signUpCall.call({ nickname: 'Nino', email: 'n@x.ge', password: 'p' }),
    'POST',
    '/auth/signup',
    NO_TOKEN,
    JSON_TYPE,
    lines(
      '{',
      '  "nickname": "Nino",',
      '  "email": "n@x.ge",',
      '  "password": "p",',
      '  "agree_terms": null,',
      '  "bearerAuth": "",',
      '  "base_url": "<base_url>"',
      '}',
    ),
    'without the terms value',
  ],
  [
    'Sign Up',
    () => G.signUpCall.call({ nickname: 'N', email: 'e', password: 'p', agreeTerms: false }),
    'POST',
    '/auth/signup',
    NO_TOKEN,
    JSON_TYPE,
    lines(
      '{',
      '  "nickname": "N",',
      '  "email": "e",',
      '  "password": "p",',
      '  "agree_terms": false,',
      '  "bearerAuth": "",',
      '  "base_url": "<base_url>"',
      '}',
    ),
    'with the terms value',
  ],
  [
    'Email Address Verification',
    () => G.emailAddressVerificationCall.call({ email: 'e@x.ge', code: 4821 }),
    'POST',
    '/auth/verify/email',
    NO_TOKEN,
    JSON_TYPE,
    lines('{', '  "email": "e@x.ge",', '  "code": 4821', '}'),
    null,
  ],
  [
    'Email Address Verification',
    () => G.emailAddressVerificationCall.call({ email: 'e@x.ge', code: null }),
    'POST',
    '/auth/verify/email',
    NO_TOKEN,
    JSON_TYPE,
    lines('{', '  "email": "e@x.ge",', '  "code": null', '}'),
    'without a code',
  ],
  [
    'Resend Verification Email',
    () => G.resendVerificationEmailCall.call({ email: 'a b+c@x.ge', bearerAuth: 'tok' }),
    'POST',
    '/auth/resend/email',
    'Bearer tok',
    'application/x-www-form-urlencoded; charset=utf-8',
    'email=a+b%2Bc%40x.ge',
    null,
  ],
  [
    'Request a Reset Password Link',
    () => G.requestAResetPasswordLinkCall.call({ email: 'r@x.ge' }),
    'POST',
    '/auth/reset-pwd/link',
    NO_TOKEN,
    JSON_TYPE,
    lines('{', '  "email": "r@x.ge"', '}'),
    null,
  ],
  ['Account', () => G.accountCall.call({ bearerAuth: 'tok' }), 'GET', '/v1/user', 'Bearer tok', '', null, null],
  ['Account', () => G.accountCall.call(), 'GET', '/v1/user', NO_TOKEN, '', null, 'without a token: no built-in one'],
  [
    'Update user settings',
    () => G.updateUserSettingsCall.call({ native: 'Georgian', bearerAuth: 'tok' }),
    'PATCH',
    '/v1/user/settings',
    'Bearer tok',
    JSON_TYPE,
    lines(
      '{',
      '  "email": "",',
      '  "languages": {',
      '    "native": "Georgian",',
      '    "targets": []',
      '  },',
      '  "notification": {',
      '    "email": null',
      '  }',
      '}',
    ),
    'from the native-language step',
  ],
  [
    'Update user settings',
    () => G.updateUserSettingsCall.call({ targetsList: ['English', 'Fr"'], bearerAuth: 'tok' }),
    'PATCH',
    '/v1/user/settings',
    'Bearer tok',
    JSON_TYPE,
    lines(
      '{',
      '  "email": "",',
      '  "languages": {',
      '    "native": "",',
      '    "targets": ["English","Fr\\""]',
      '  },',
      '  "notification": {',
      '    "email": null',
      '  }',
      '}',
    ),
    'from the target-language step',
  ],
  [
    'Update user settings Interests',
    () => G.updateUserSettingsInterestsCall.call({ interestsList: ['Art', 'DIY'], bearerAuth: 'tok' }),
    'PATCH',
    '/v1/user/settings',
    'Bearer tok',
    JSON_TYPE,
    lines('{', '  "interests": ["Art","DIY"]', '}'),
    null,
  ],
  [
    'Update user settings Interests',
    () => G.updateUserSettingsInterestsCall.call({ bearerAuth: 'tok' }),
    'PATCH',
    '/v1/user/settings',
    'Bearer tok',
    JSON_TYPE,
    lines('{', '  "interests": []', '}'),
    'without a list',
  ],
  [
    'Update user profile',
    () =>
      G.updateUserProfileCall.call({
        photosList: ['https://p/1.jpg'],
        dob: null,
        interestsList: ['Music'],
        gender: 'female',
        bearerAuth: 'tok',
      }),
    'PATCH',
    '/v1/user/profile',
    'Bearer tok',
    JSON_TYPE,
    lines(
      '{',
      '  "photos": ["https://p/1.jpg"],',
      '  "dob": "null",',
      '  "interests": ["Music"],',
      '  "gendar": "female"',
      '}',
    ),
    'without a date of birth',
  ],
  [
    'Initiate connect profile',
    () => G.initiateConnectProfileCall.call({ bearerAuth: 'tok' }),
    'POST',
    '/v1/connects/initiate',
    'Bearer tok',
    JSON_TYPE,
    '{}',
    null,
  ],
  [
    'Retrieve connect profile',
    () => G.retrieveConnectProfileCall.call({ bearerAuth: 'tok' }),
    'GET',
    '/v1/connects/profile',
    'Bearer tok',
    '',
    null,
    null,
  ],
  [
    'Fetch eligible connects',
    () => G.fetchEligibleConnectsCall.call({ bearerAuth: 'tok' }),
    'GET',
    '/v1/connects/eligibles',
    'Bearer tok',
    '',
    null,
    null,
  ],
  [
    'Request connect',
    () => G.requestConnectCall.call({ uid: 'lela@x.ge', bearerAuth: 'tok' }),
    'POST',
    '/v1/connects/request/lela%40x.ge',
    'Bearer tok',
    JSON_TYPE,
    '{}',
    null,
  ],
  [
    'Request connect',
    () => G.requestConnectCall.call({ uid: '../a/b?c#d', bearerAuth: 'tok' }),
    'POST',
    '/v1/connects/request/..%2Fa%2Fb%3Fc%23d',
    'Bearer tok',
    JSON_TYPE,
    '{}',
    'with a uid that holds path and query characters',
  ],
  [
    'Request connect',
    () => G.requestConnectCall.call({ uid: '..', bearerAuth: 'tok' }),
    'POST',
    '/v1/connects/request/%252E%252E',
    'Bearer tok',
    JSON_TYPE,
    '{}',
    'with a uid of ".." that must not climb to /v1/connects',
  ],
  [
    'Retrieve module session',
    () => G.retrieveModuleSessionCall.call({ moduleId: '.', type: '..', bearerAuth: 'tok' }),
    'GET',
    '/v1/sessions/%252E/%252E%252E',
    'Bearer tok',
    '',
    null,
    'with dot segments',
  ],
  [
    'Retrieve module information',
    () => G.retrieveModuleInformationCall.call({ id: 'a..b', bearerAuth: 'tok' }),
    'GET',
    '/v1/modules/a..b',
    'Bearer tok',
    '',
    null,
    'with dots inside a longer id',
  ],
  [
    'Handle connect request',
    () => G.handleConnectRequestCall.call({ action: 'reject', uid: 'u1', bearerAuth: 'tok' }),
    'PATCH',
    '/v1/connects/reject/u1',
    'Bearer tok',
    JSON_TYPE,
    lines('{', '  "uid": "u1",', '  "action": "reject"', '}'),
    'the reject path',
  ],
  [
    'Handle connect request',
    () => G.handleConnectRequestCall.call({ uid: 'u2', bearerAuth: 'tok' }),
    'PATCH',
    '/v1/connects/accept/u2',
    'Bearer tok',
    JSON_TYPE,
    lines('{', '  "uid": "u2",', '  "action": "accept"', '}'),
    'with the default action',
  ],
  [
    'Retrieve connects network',
    () => G.retrieveConnectsNetworkCall.call({ bearerAuth: 'tok' }),
    'GET',
    '/v1/connects/network',
    'Bearer tok',
    '',
    null,
    null,
  ],
  [
    'Fetch all modules',
    () => G.fetchAllModulesCall.call({ bearerAuth: 'tok' }),
    'GET',
    '/v1/modules',
    'Bearer tok',
    '',
    null,
    null,
  ],
  [
    'Retrieve module information',
    () => G.retrieveModuleInformationCall.call({ moduleId: 7, bearerAuth: 'tok' }),
    'GET',
    '/v1/modules/7',
    'Bearer tok',
    '',
    null,
    null,
  ],
  [
    'Retrieve module information',
    () => G.retrieveModuleInformationCall.call({ id: '9', bearerAuth: null }),
    'GET',
    '/v1/modules/9',
    'Bearer null',
    '',
    null,
    'by id, with a token given as null',
  ],
  [
    'Retrieve module information',
    () => G.retrieveModuleInformationCall.call({ bearerAuth: 'tok' }),
    'GET',
    '/v1/modules/1',
    'Bearer tok',
    '',
    null,
    'with the default id',
  ],
  [
    'Retrieve module session',
    () => G.retrieveModuleSessionCall.call({ moduleId: '3', type: 'monster', bearerAuth: 'tok' }),
    'GET',
    '/v1/sessions/3/monster',
    'Bearer tok',
    '',
    null,
    null,
  ],
  [
    'Retrieve module session',
    () => G.retrieveModuleSessionCall.call({ moduleId: null, bearerAuth: 'tok' }),
    'GET',
    '/v1/sessions/null/theone',
    'Bearer tok',
    '',
    null,
    'with a module id given as null',
  ],
  [
    'Record module session progress',
    () => G.recordModuleSessionProgressCall.call({ moduleId: 4, type: 'connector', bearerAuth: 'tok' }),
    'PUT',
    '/v1/sessions/4/connector/progress',
    'Bearer tok',
    JSON_TYPE,
    '{}',
    null,
  ],
];

// Each row sends a real request and then compares what the server recorded, so the checks cover
// the final headers and bytes rather than the options handed to the API manager.
describe('the operations on the wire', () => {
  // Several operations have more than one row, and the note keeps their titles apart, as in "Sign
  // Up, with the terms value".
  const named = cases.map((c) => ({ name: c[7] ? `${c[0]}, ${c[7]}` : `${c[0]}`, c }));
  it.each(named)('$name', async ({ c: [callName, invoke, method, path, authorization, contentType, body] }) => {
    // The spy still calls the real method, so the request goes out. It is there for the call name,
    // which the checks on the recorded request do not cover.
    const spy = jest.spyOn(ApiManager.instance, 'makeApiCall');
    try {
      const res = await invoke();
      expect(res.statusCode).toBe(200);
      expect(spy.mock.calls[0][0].callName).toBe(callName);
    } finally {
      // Restored even when an expectation fails. A spy left in place would be reused by the next
      // row with its old calls, and calls[0] would then belong to the earlier request.
      spy.mockRestore();
    }
    // The server stores a request before it answers, so once the call has resolved its entry is
    // already the last one.
    const req = server.last();
    expect(req.method).toBe(method);
    // Node gives the URL as it came over the wire, not decoded, so the percent escapes are
    // compared exactly as sent.
    expect(req.url).toBe(path);
    expect(req.headers.authorization).toBe(authorization);
    // A request without the header reads as undefined here and is turned into the empty text that
    // the table uses.
    expect(req.headers['content-type'] ?? '').toBe(contentType);
    // Null demands a body of zero bytes, which is not the same as the "{}" that some rows expect.
    if (body === null) expect(req.body.length).toBe(0);
    else {
      expect(req.body.toString('utf8')).toBe(body);
      // The text compared here equals the sent one by now, so parsing it proves that the
      // operation's hand-checked layout is also valid JSON. The form-encoded row is left out,
      // since "email=..." would not parse.
      if (contentType === JSON_TYPE) expect(() => JSON.parse(body)).not.toThrow();
    }
  });

  // Covers the multipart body down to its bytes: both files use the same field name, and the
  // expected part types match the endings of the file names, .jpg giving image/jpeg and .png
  // giving image/png.
  it('uploads every file as a part named "files"', async () => {
    const res = await G.uploadFilesCall.call({
      filesList: [
        new QvUploadedFile({ name: 'one.jpg', bytes: new Uint8Array([0xff, 0xd8, 0x00]) }),
        new QvUploadedFile({ name: 'two.png', bytes: new Uint8Array([0x89, 0x50]) }),
      ],
      bearerAuth: 'tok',
    });
    expect(res.statusCode).toBe(200);
    const req = server.last();
    expect([req.method, req.url, req.headers.authorization]).toEqual(['POST', '/v1/utilities/upload', 'Bearer tok']);
    // The test does not know the boundary beforehand, so it takes it from the header. The pattern
    // reads to the end of the value, which requires the boundary to be the last parameter.
    const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))![1];
    // Latin-1 maps each byte to one character, so 0xff compares as '\xff'; decoding as UTF-8 would
    // replace such bytes and hide a damaged upload. The empty last item gives the line break after
    // the closing boundary.
    expect(req.body.toString('latin1')).toBe(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="files"; filename="one.jpg"',
        'Content-Type: image/jpeg',
        '',
        '\xff\xd8\x00',
        `--${boundary}`,
        'Content-Disposition: form-data; name="files"; filename="two.png"',
        'Content-Type: image/png',
        '',
        '\x89\x50',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
  });

  // A list left out counts as an empty one: the request is still multipart, and its body is just
  // the closing boundary line.
  it('uploads no part without files', async () => {
    await G.uploadFilesCall.call({ bearerAuth: 'tok' });
    const boundary = /boundary=(.+)$/.exec(String(server.last().headers['content-type']))![1];
    expect(server.last().body.toString()).toBe(`--${boundary}--\r\n`);
  });
});

describe('getters', () => {
  // One object carries the fields for all the getters. The first session holds a text where a flag
  // belongs, so a lock getter that read it would throw; the expected flags follow the six entries
  // after it: false, true, false, true, true, false. The network and matches values are single
  // objects, and words contains a null, to exercise the list handling.
  const answer = {
    ctoken: 'abc.def',
    next: 'verify',
    message: 'Wrong code',
    modules: [
      { id: 1, title: 'Greetings', locked: false },
      { id: 2, title: 'Food', locked: true },
    ],
    network: { uid: 'u1', nickname: 'Lela', status: 'PENDING' },
    module: {
      sessions: [
        { locked: 'never read' },
        { locked: false },
        { locked: true },
        { locked: false },
        { locked: true },
        { locked: true },
        { locked: false },
      ],
    },
    session: {
      title: 'Monster',
      description: 'Listen',
      content: { words: ['a', null, 'b'], matches: { aMatch: 'cat' } },
    },
  };

  // The getters run while this table is built, so one that throws here breaks the loading of the
  // test file instead of failing its own row. A single object is expected back as a list of one,
  // and the null among the words is dropped, leaving 'a' and 'b'.
  it.each([
    ['SignInCall.authToken', G.signInCall.authToken(answer), 'abc.def'],
    ['SignInCall.next', G.signInCall.next(answer), 'verify'],
    ['SignUpCall.message', G.signUpCall.message(answer), 'Wrong code'],
    ['EmailAddressVerificationCall.message', G.emailAddressVerificationCall.message(answer), 'Wrong code'],
    ['FetchAllModulesCall.modules', G.fetchAllModulesCall.modules(answer), answer.modules],
    [
      'RetrieveConnectsNetworkCall.network (one object)',
      G.retrieveConnectsNetworkCall.network(answer),
      [answer.network],
    ],
    ['theoneLocked', G.retrieveModuleInformationCall.theoneLocked(answer), false],
    ['plasterLocked', G.retrieveModuleInformationCall.plasterLocked(answer), true],
    ['navigatorLocked', G.retrieveModuleInformationCall.navigatorLocked(answer), false],
    ['connectorLocked', G.retrieveModuleInformationCall.connectorLocked(answer), true],
    ['shufflerLocked', G.retrieveModuleInformationCall.shufflerLocked(answer), true],
    ['monsterLocked', G.retrieveModuleInformationCall.monsterLocked(answer), false],
    ['RetrieveModuleSessionCall.title', G.retrieveModuleSessionCall.title(answer), 'Monster'],
    ['RetrieveModuleSessionCall.description', G.retrieveModuleSessionCall.description(answer), 'Listen'],
    ['RetrieveModuleSessionCall.words', G.retrieveModuleSessionCall.words(answer), ['a', 'b']],
    [
      'RetrieveModuleSessionCall.matches (one object)',
      G.retrieveModuleSessionCall.matches(answer),
      [{ aMatch: 'cat' }],
    ],
  ])('%s', (_name, got, expected) => {
    // Compares by content, because a list built by a getter is a new array and would never be
    // identical to the expected one.
    expect(got).toEqual(expected);
  });

  // The same getters must cope with an object that lacks the fields, with empty text and with
  // null, since a call may end without a usable body.
  it.each([
    ['an answer without the fields', {}],
    ['no answer (the empty text)', ''],
    ['no answer (null)', null],
  ])('gives null for %s', (_name, body) => {
    expect(G.signInCall.authToken(body)).toBeNull();
    expect(G.fetchAllModulesCall.modules(body)).toBeNull();
    expect(G.retrieveConnectsNetworkCall.network(body)).toBeNull();
    expect(G.retrieveModuleInformationCall.theoneLocked(body)).toBeNull();
    // The path to the words is several levels deep; a gap at any level gives null, neither an
    // error nor an empty list.
    expect(G.retrieveModuleSessionCall.words(body)).toBeNull();
    expect(G.retrieveModuleSessionCall.matches(body)).toBeNull();
  });

  // A field of the wrong type is kept apart from an absent one: absence gives null, while a wrong
  // type throws.
  it('fails with a type error on a field of another type', () => {
    // The number is refused and not turned into the text "42".
    expect(() => G.signInCall.authToken({ ctoken: 42 })).toThrow(TypeError);
    // The empty first entry moves the bad value to the second place, the one this getter reads.
    // The text 'no' must not pass as a truthy flag.
    expect(() =>
      G.retrieveModuleInformationCall.theoneLocked({ module: { sessions: [{}, { locked: 'no' }] } }),
    ).toThrow(TypeError);
    // One bad item fails the whole list, unlike a null item, which is skipped.
    expect(() => G.retrieveModuleSessionCall.words({ session: { content: { words: ['a', 3] } } })).toThrow(TypeError);
  });

  // Joins the two halves tested apart above: the answer travels over HTTP, is parsed into jsonBody
  // and is then read by the getters.
  it('reads the answer of a real call', async () => {
    // Needs its own server, because the shared one answers "{}" to everything.
    const local = await startServer(() => ({ body: JSON.stringify({ ctoken: 'tkn-1', next: 'home' }) }));
    // Takes effect at once, since the mocked config reads this variable at each access.
    mockBase = local.base;
    try {
      const res = await G.signInCall.call({ email: 'a', password: 'b' });
      expect([G.signInCall.authToken(res.jsonBody), G.signInCall.next(res.jsonBody)]).toEqual(['tkn-1', 'home']);
    } finally {
      // Put back even after a failure, so that a later test does not send its requests to the
      // server closed on the next line.
      mockBase = server.base;
      await local.close();
    }
  });
});
