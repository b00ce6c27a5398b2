/*
 * Pins how values from a server answer become texts and integers. textForm turns a single value
 * into text; answerText and answerTextOrNull first look the value up by a path, and differ only
 * when nothing is there: the former gives the word "null", the latter a real null.
 */
import { answerInt, answerText, answerTextOrNull, textForm } from '../answer_text';

describe('textForm', () => {
  // An object that contains itself makes JSON.stringify throw, which exercises the plain string
  // form.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a text as it is', 'Anna "B"', 'Anna "B"'],
    ['the empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a fraction', 2.5, '2.5'],
    ['a truth value', false, 'false'],
    ['a list as JSON', [1, 'a', null], '[1,"a",null]'],
    ['an object as JSON', { a: { b: true } }, '{"a":{"b":true}}'],
    ['a big integer, which JSON cannot write', BigInt(7), '7'],
    ['an object JSON cannot write', circular, '[object Object]'],
  ])('writes %s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('answerText and answerTextOrNull', () => {
  // avatar is present but null, so its row shows that a stored null and a missing path read alike.
  const body = { message: 'bad code', user: { id: 7, profile: { avatar: null } }, flags: [true] };

  it.each<[string, string, string | null]>([
    ['$.message', 'bad code', 'bad code'],
    ['$.user.id', '7', '7'],
    ['$.user', '{"id":7,"profile":{"avatar":null}}', '{"id":7,"profile":{"avatar":null}}'],
    ['$.flags', '[true]', '[true]'],
    ['$.user.profile.avatar', 'null', null],
    ['$.missing.deeper', 'null', null],
  ])('read %s', (path, text, textOrNull) => {
    expect(answerText(body, path)).toBe(text);
    expect(answerTextOrNull(body, path)).toBe(textOrNull);
  });

  it.each([null, undefined, 'not json', 12])('a body without members (%p) reads as absent', (noBody) => {
    expect(answerText(noBody, '$.message')).toBe('null');
    expect(answerTextOrNull(noBody, '$.message')).toBeNull();
  });
});

describe('answerInt', () => {
  // Only whole numbers pass: 2.5 is not rounded and the text "42" is not parsed.
  it.each<[unknown, number | null]>([
    [42, 42],
    [0, 0],
    [-3, -3],
    [2.5, null],
    ['42', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])('reads %p as %p', (value, expected) => {
    expect(answerInt(value)).toBe(expected);
  });
});
