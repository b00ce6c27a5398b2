/*
 * Checks how typed values turn into parameter texts and back, and what happens when either
 * direction fails. Two outcomes of failure are kept apart: some texts give null without a word,
 * others give null and print one line. For that reason console.log is replaced before each test
 * and restored after it, and printed() returns the lines collected so far in the current test.
 * Values are compared through their own equals where they have one, otherwise field by field.
 */
import { UserStruct } from '../../../backend/schema/user_struct';
import { AppointmentsRow, PostsRow, UsersRow } from '../../../backend/supabase/database';
import { LatLng, QvPlace } from '../../lat_lng';
import { QvUploadedFile } from '../../uploaded_file';
import { Color, DateTimeRange, deserializeParam, ParamType, serializeParam, withoutNulls } from '../serialization_util';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const printed = () => log.mock.calls.map((c) => String(c[0]));

describe('round trips', () => {
  // The last column is the exact text expected. Characters such as "&" and "=" stay unescaped, so
  // escaping for an address is not this step's work.
  it.each<[string, unknown, ParamType, string]>([
    ['int', 12, ParamType.int, '12'],
    ['negative int', -3, ParamType.int, '-3'],
    ['double', 2.5, ParamType.double, '2.5'],
    ['String', 'a b&c=ა', ParamType.String, 'a b&c=ა'],
    ['bool', true, ParamType.bool, 'true'],
    ['LatLng', new LatLng(41.7, 44.8), ParamType.LatLng, '41.7,44.8'],
  ])('%s', (_label, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    const back = deserializeParam(text, type);
    if (value instanceof LatLng) expect(value.equals(back)).toBe(true);
    else expect(back).toEqual(value);
    expect(printed()).toEqual([]);
  });

  // Dates travel as milliseconds since the epoch, and a range as start and end joined by "|": 1000
  // and 2000 give "1000|2000".
  it('DateTime and DateTimeRange come back to the millisecond', () => {
    const d = new Date(1706817720123);
    expect(serializeParam(d, ParamType.DateTime)).toBe('1706817720123');
    expect(deserializeParam<Date>('1706817720123', ParamType.DateTime)!.getTime()).toBe(d.getTime());
    const range = new DateTimeRange(new Date(1000), new Date(2000));
    expect(serializeParam(range, ParamType.DateTimeRange)).toBe('1000|2000');
    const back = deserializeParam<DateTimeRange>('1000|2000', ParamType.DateTimeRange)!;
    expect([back.start.getTime(), back.end.getTime()]).toEqual([1000, 2000]);
  });

  it('QvPlace keeps every field and writes latLng as its point text', () => {
    const place = new QvPlace({
      latLng: new LatLng(1.5, -2),
      name: 'n',
      address: 'a',
      city: 'Tbilisi',
      state: 's',
      country: 'GE',
      zipCode: '0105',
    });
    const text = serializeParam(place, ParamType.QvPlace)!;
    expect(JSON.parse(text)).toEqual({
      latLng: '1.5,-2',
      name: 'n',
      address: 'a',
      city: 'Tbilisi',
      state: 's',
      country: 'GE',
      zipCode: '0105',
    });
    // The key order is checked separately, because toEqual above ignores it.
    expect(Object.keys(JSON.parse(text))).toEqual(['latLng', 'name', 'address', 'city', 'state', 'country', 'zipCode']);
    expect(place.equals(deserializeParam(text, ParamType.QvPlace))).toBe(true);
  });

  it('JSON, uploaded files and table rows come back with the same content', () => {
    const json = { a: [1, 'ბ', null], b: { c: true } };
    expect(deserializeParam(serializeParam(json, ParamType.JSON), ParamType.JSON)).toEqual(json);

    const file = new QvUploadedFile({
      name: 'p.png',
      bytes: Uint8Array.from([0, 255, 7]),
      height: 400.5,
      width: 300.25,
      blurHash: 'LKO2',
    });
    const text = serializeParam(file, ParamType.QvUploadedFile)!;
    // Bytes are written as a plain list of numbers, so the test turns the decoded bytes back into
    // an array before comparing.
    expect(JSON.parse(text)).toEqual({
      name: 'p.png',
      bytes: [0, 255, 7],
      height: 400.5,
      width: 300.25,
      blurHash: 'LKO2',
    });
    const back = deserializeParam<QvUploadedFile>(text, ParamType.QvUploadedFile)!;
    expect([back.name, Array.from(back.bytes!), back.height, back.width, back.blurHash]).toEqual([
      'p.png',
      [0, 255, 7],
      400.5,
      300.25,
      'LKO2',
    ]);

    const row = new PostsRow({ id: 1, title: 't' });
    const rowText = serializeParam(row, ParamType.TableRow)!;
    // The caller's row class decides what is built, since the text does not name its table: the
    // same post text becomes an AppointmentsRow if that class is passed, and null if none is.
    const rowBack = deserializeParam(rowText, ParamType.TableRow, PostsRow);
    expect(rowBack).toBeInstanceOf(PostsRow);
    expect(row.equals(rowBack)).toBe(true);
    expect(deserializeParam(rowText, ParamType.TableRow, AppointmentsRow)).toBeInstanceOf(AppointmentsRow);
    expect(deserializeParam(rowText, ParamType.TableRow)).toBeNull();
  });

  // The number is laid out as alpha, red, green, blue. With alpha ff the text is "#39d2c0"; with
  // alpha 80 it is rgba, and 128/255 is about 0.502, so the pattern checks only the leading "0.5".
  // Upper-case hex digits are read too.
  it('colours travel as CSS text', () => {
    expect(serializeParam(new Color(0xff39d2c0), ParamType.Color)).toBe('#39d2c0');
    expect(deserializeParam<Color>('#39D2C0', ParamType.Color)!.value).toBe(0xff39d2c0);
    const translucent = serializeParam(new Color(0x80ff0000), ParamType.Color)!;
    expect(translucent).toMatch(/^rgba\(255, 0, 0, 0\.5/);
  });

  // One-way by design of the checks: an object text decodes to null silently, while a list prints
  // a line as well. A plain map is not accepted in place of a struct when serializing.
  it('a Struct goes out as its record text and never comes back', () => {
    expect(serializeParam(new UserStruct({ uid: 'u1' }), ParamType.Struct)).toBe('{"uid":"u1"}');
    expect(serializeParam({ uid: 'u1' }, ParamType.Struct)).toBeNull();
    expect(deserializeParam('{"uid":"u1"}', ParamType.Struct)).toBeNull();
    expect(printed()).toEqual([]);
    expect(deserializeParam('[1]', ParamType.Struct)).toBeNull();
    expect(printed()).toHaveLength(1);
  });
});

describe('failures', () => {
  // Wrong shape is the common thread for the points and the range: "1,2,3" has too many parts and
  // "1000" too few, and both are dropped without a line. Integers and dates that do not parse are
  // equally quiet.
  it.each<[string, string, ParamType]>([
    ['integer with a decimal point', '12.0', ParamType.int],
    ['integer letters', 'abc', ParamType.int],
    ['date that is no integer', 'yesterday', ParamType.DateTime],
    ['LatLng with three parts', '1,2,3', ParamType.LatLng],
    ['LatLng with no comma', '12', ParamType.LatLng],
    ['DateTimeRange with one part', '1000', ParamType.DateTimeRange],
  ])('%s gives an absent value silently', (_l, text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(printed()).toEqual([]);
  });

  // Here the shape can be right and a part still unreadable: "1,x" has its two parts, but x is no
  // number, so a line is printed, unlike "1,2,3" above.
  it.each<[string, string, ParamType]>([
    ['real number letters', 'abc', ParamType.double],
    ['LatLng part that is no number', '1,x', ParamType.LatLng],
    ['DateTimeRange part that is no integer', '1|x', ParamType.DateTimeRange],
    ['JSON that does not parse', '{nope', ParamType.JSON],
    ['place that is a list', '[]', ParamType.QvPlace],
    ['uploaded file height without a decimal point', '{"height":400}', ParamType.QvUploadedFile],
    ['uploaded file blurHash of the wrong kind', '{"blurHash":3}', ParamType.QvUploadedFile],
    ['colour that is no CSS colour', 'not-a-colour', ParamType.Color],
    ['table row that is no object', '"x"', ParamType.TableRow],
  ])('%s prints the line and gives an absent value', (_l, text, type) => {
    // UsersRow is passed for every kind so that the table row case turns on its text and not on an
    // absent class.
    expect(deserializeParam(text, type, UsersRow)).toBeNull();
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toMatch(/^Error deserializing parameter: /);
  });

  // Values are not converted to fit the kind: the text "12" is refused as an integer, and 2.5 is
  // not rounded.
  it.each<[string, unknown, ParamType]>([
    ['text as an integer', '12', ParamType.int],
    ['fraction as an integer', 2.5, ParamType.int],
    ['number as a text', 3, ParamType.String],
    ['map as a point', { lat: 1 }, ParamType.LatLng],
    ['text as a row', 'row', ParamType.TableRow],
  ])('serializing %s prints the line and gives no text', (_l, value, type) => {
    expect(serializeParam(value, type)).toBeNull();
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toMatch(/^Error serializing parameter: /);
  });

  it('edge texts decode as their kinds say', () => {
    // Only the spelling "true" from the round trip means true; "True" gives false, not null.
    expect(deserializeParam('True', ParamType.bool)).toBe(false);
    expect(deserializeParam(null, ParamType.int)).toBeNull();
    expect(serializeParam(null, ParamType.String)).toBeNull();
    // JSON.parse yields 400 for both "400.0" and "400", yet only the first is accepted as a
    // height, so the decimal point has to be seen in the raw text.
    expect(deserializeParam<QvUploadedFile>('{"height":400.0}', ParamType.QvUploadedFile)!.height).toBe(400);
    const file = deserializeParam<QvUploadedFile>('{}', ParamType.QvUploadedFile)!;
    // Missing fields take empty values: the bytes are an empty array, not null.
    expect([file.name, file.bytes!.length]).toEqual(['', 0]);
    const place = deserializeParam<QvPlace>('{"city":"Batumi"}', ParamType.QvPlace)!;
    expect([place.latLng.lat, place.latLng.lng, place.city, place.name]).toEqual([0, 0, 'Batumi', '']);
    expect(printed()).toEqual([]);
  });
});

// Serializing null gives null, so the moduleId key disappears and only the email is left to send.
it('withoutNulls drops parameters without a value', () => {
  expect(
    withoutNulls({ email: serializeParam('a@b.c', ParamType.String), moduleId: serializeParam(null, ParamType.int) }),
  ).toEqual({ email: 'a@b.c' });
});
