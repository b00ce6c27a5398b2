/** @jest-environment ./src/backend/api_requests/__test_support__/node_fetch_environment.js */
import { getLocales } from 'expo-localization';
import { kServerUnreachable } from '../../../auth/custom_auth/sign_in_answer';
import { closedPort, startServer, type Reply } from '../__test_support__/loopback_server';
import { ApiCallType, ApiManager, BodyType } from '../api_manager';
import { kRequestFailedMessage, refusalMessage } from '../refusal_message';

// Jest moves this call above the imports, so the imported getLocales is already the mock. It
// returns undefined until `speaks` gives it a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const speaks = (languageCode: string) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageCode, languageTag: languageCode }]);

type Server = Awaited<ReturnType<typeof startServer>>;
let server: Server;
/**
 * Nothing resets this between tests, so each case that reaches the server assigns its own answer
 * first.
 */
let reply: Reply = {};
beforeAll(async () => {
  server = await startServer(() => reply);
});
afterAll(() => server.close());
// The table compares with the English constants, so English is set again after a test that
// switched the language.
beforeEach(() => speaks('en'));

/**
 * Takes the base address as an argument, so the same call can go to the server or to a port where
 * nothing listens.
 */
const call = (base: string) =>
  ApiManager.instance.makeApiCall({
    callName: 'refused',
    apiUrl: `${base}/p`,
    callType: ApiCallType.PATCH,
    bodyType: BodyType.JSON,
  });

const json = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

describe('the message of a failed call', () => {
  // The server's words are used only when "message" is a text with more than blanks in it. No
  // answer at all has its own message, apart from the general one for an answer that says nothing
  // usable.
  it.each<[string, Reply | 'no answer', string]>([
    ['no answer (a dropped or refused connection)', 'no answer', kServerUnreachable],
    ['an empty body', json(500, ''), kRequestFailedMessage],
    [
      'a body that is no JSON',
      { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>502</h1>' },
      kRequestFailedMessage,
    ],
    [
      'a 2xx body that is no JSON',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<p>hi</p>' },
      kRequestFailedMessage,
    ],
    ['"message" null', json(422, '{"message":null}'), kRequestFailedMessage],
    ['"message" empty', json(422, '{"message":"  "}'), kRequestFailedMessage],
    ['"message" not a text', json(422, '{"message":{"code":7}}'), kRequestFailedMessage],
    ['no "message" member', json(400, '{"error":"bad"}'), kRequestFailedMessage],
    ['a JSON answer that is not an object', json(400, '"bad"'), kRequestFailedMessage],
    ['"message" present', json(422, '{"message":"Choose a language first"}'), 'Choose a language first'],
  ])('%s', async (_name, answer, expected) => {
    let base = server.base;
    if (answer === 'no answer') base = `http://127.0.0.1:${await closedPort()}`;
    else reply = answer;
    const text = refusalMessage(await call(base));
    expect(text).toBe(expected);
    // Guards against an absent message being turned into the word "null" on screen.
    expect(text).not.toMatch(/null/);
  });

  it("is the app's own text in Georgian on a Georgian device, and the server's text as it is", async () => {
    speaks('ka');
    reply = json(500, '');
    // The range covers the Georgian letters, so the check holds without fixing the wording.
    expect(refusalMessage(await call(server.base))).toMatch(/[\u10D0-\u10FF]/);
    reply = json(422, '{"message":"Choose a language first"}');
    expect(refusalMessage(await call(server.base))).toBe('Choose a language first');
  });
});
