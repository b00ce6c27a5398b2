/*
 * Converts typed page parameters to text and back, with `ParamType` choosing the format on both
 * sides. The text does not record its type, so writer and reader must name the same one. Both main
 * functions treat failure alike: helpers throw on a wrong type or malformed text, the surrounding
 * `try` logs the message, and the caller gets null. A bad value therefore looks the same as a
 * missing one.
 */
import { UserStruct } from '../../backend/schema/user_struct';
import { AppointmentsRow, PostsRow, SupabaseDataRow, UsersRow, type RowType } from '../../backend/supabase/database';
import { LatLng, QvPlace } from '../lat_lng';
import { QvUploadedFile } from '../uploaded_file';

/**
 * A numeric enum in declaration order, so `int` is 0 and falsy: test for a missing type with
 * `undefined`, not by truthiness.
 */
export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  QvPlace,
  QvUploadedFile,
  JSON,
  Struct,
  TableRow,
}

/**
 * Holds the two dates as given; it does not check that `start` comes before `end`.
 */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}

/** A colour as 0xAARRGGBB, with its CSS text form. */
export class Color {
  constructor(readonly value: number) {}

  /**
   * The unsigned shift keeps the top byte positive: 0x80FF0000 gives 0x80, or 128.
   */
  get alpha() {
    return (this.value >>> 24) & 0xff;
  }
  get red() {
    return (this.value >>> 16) & 0xff;
  }
  get green() {
    return (this.value >>> 8) & 0xff;
  }
  get blue() {
    return this.value & 0xff;
  }

  /**
   * Opaque colours take the short #rrggbb form, with each channel padded so that 5 becomes "05";
   * others need `rgba` to carry the alpha.
   */
  toCssString(): string {
    if (this.alpha === 0xff) {
      return '#' + [this.red, this.green, this.blue].map((c) => c.toString(16).padStart(2, '0')).join('');
    }
    // Alpha is written as a fraction with two decimals: 128 / 255 becomes 0.5, and `fromCssString`
    // turns 0.5 back into 128.
    const a = Math.round((this.alpha / 255) * 100) / 100;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /**
   * Accepts 3, 6 or 8 hex digits and the comma forms of rgb and rgba, ignoring case and outer
   * spaces. Anything else, colour names included, throws.
   */
  static fromCssString(text: string): Color {
    const s = text.trim().toLowerCase();
    let m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
    if (m) {
      let hex = m[1];
      // Each digit is doubled, so "f80" becomes "ff8800".
      if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
      const rgb = parseInt(hex.slice(0, 6), 16);
      const alpha = hex.length === 8 ? parseInt(hex.slice(6), 16) : 0xff;
      // CSS puts alpha last, while the stored number has it in the top byte: #ff000080 becomes
      // 0x80ff0000. `>>> 0` is needed because `<< 24` gives a negative number once alpha reaches
      // 128.
      return new Color(((alpha << 24) | rgb) >>> 0);
    }
    m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([0-9.]+)\s*)?\)$/.exec(s);
    if (m) {
      const [r, g, b] = [m[1], m[2], m[3]].map(Number);
      const a = m[4] === undefined ? 1 : Number(m[4]);
      // The pattern lets through channels up to 999 and alphas such as "1.2.3". The latter becomes
      // NaN, fails both comparisons and ends in the throw below.
      if ([r, g, b].every((c) => c <= 255) && a >= 0 && a <= 1) {
        return new Color(((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0);
      }
    }
    throw new FormatException(`Invalid CSS color: ${text}`);
  }
}

export class FormatException extends Error {
  override toString() {
    return `FormatException: ${this.message}`;
  }
}

/** The map without its absent values; the names stay typed, so a route's query names are checked. */
export function withoutNulls<M extends object>(map: M): { [K in keyof M]?: NonNullable<M[K]> } {
  const out: Record<string, unknown> = {};
  // Only null and undefined are dropped; 0, false and empty text stay. The input object is left
  // unchanged.
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out as { [K in keyof M]?: NonNullable<M[K]> };
}

/**
 * Returns null for an absent value and also for one that does not fit `paramType`; only the second
 * case is logged.
 */
export function serializeParam(param: unknown, paramType: ParamType): string | null {
  if (param === null || param === undefined) return null;
  try {
    switch (paramType) {
      case ParamType.int:
        // Fractions, NaN and the infinities are refused here, whereas `double` accepts them and
        // `parseReal` reads their texts back.
        if (typeof param !== 'number' || !Number.isInteger(param)) throw typeError(param, 'int');
        return String(param);
      case ParamType.double:
        if (typeof param !== 'number') throw typeError(param, 'double');
        return String(param);
      case ParamType.String:
        if (typeof param !== 'string') throw typeError(param, 'String');
        return param;
      case ParamType.bool:
        if (typeof param !== 'boolean') throw typeError(param, 'bool');
        return param ? 'true' : 'false';
      case ParamType.DateTime:
        return String(asDate(param).getTime());
      case ParamType.DateTimeRange: {
        if (!(param instanceof DateTimeRange)) throw typeError(param, 'DateTimeRange');
        // Epoch milliseconds joined by a bar, for example "0|86400000" for the first day of 1970
        // in UTC.
        return `${param.start.getTime()}|${param.end.getTime()}`;
      }
      case ParamType.LatLng:
        if (!(param instanceof LatLng)) throw typeError(param, 'LatLng');
        return param.serialize();
      case ParamType.Color:
        if (!(param instanceof Color)) throw typeError(param, 'Color');
        return param.toCssString();
      case ParamType.QvPlace: {
        if (!(param instanceof QvPlace)) throw typeError(param, 'QvPlace');
        return JSON.stringify({
          latLng: param.latLng.serialize(),
          name: param.name,
          address: param.address,
          city: param.city,
          state: param.state,
          country: param.country,
          zipCode: param.zipCode,
        });
      }
      case ParamType.QvUploadedFile:
        if (!(param instanceof QvUploadedFile)) throw typeError(param, 'QvUploadedFile');
        return param.serialize();
      case ParamType.JSON: {
        const text = JSON.stringify(param);
        // `JSON.stringify` returns undefined instead of throwing for a function or symbol, so the
        // failure is raised by hand to reach the log.
        if (text === undefined) throw new TypeError(`Converting object to an encodable object failed: ${typeof param}`);
        return text;
      }
      case ParamType.Struct:
        return param instanceof UserStruct ? param.serialize() : null;
      case ParamType.TableRow:
        if (!(param instanceof SupabaseDataRow)) throw typeError(param, 'SupabaseDataRow');
        // Only the row's data is written, not its class; that is why `deserializeParam` needs
        // `rowType` to rebuild it.
        return JSON.stringify(param.data);
    }
  } catch (e) {
    console.log(`Error serializing parameter: ${errorText(e)}`);
    return null;
  }
  return null;
}

export function deserializeParam<T = unknown>(
  param: string | null | undefined,
  paramType: ParamType,
  rowType?: RowType,
): T | null {
  if (param === null || param === undefined) return null;
  try {
    switch (paramType) {
      case ParamType.int:
        // Text that is no integer gives null without a log line, unlike `double`, where
        // `parseReal` throws.
        return tryParseInt(param) as T | null;
      case ParamType.double:
        return parseReal(param) as T;
      case ParamType.String:
        return param as T;
      case ParamType.bool:
        // Exactly "true" counts; any other text, even "TRUE", reads as false rather than null.
        return (param === 'true') as T;
      case ParamType.DateTime: {
        const ms = tryParseInt(param);
        return (ms === null ? null : new Date(ms)) as T | null;
      }
      case ParamType.DateTimeRange: {
        const parts = param.split('|');
        if (parts.length !== 2) return null;
        // `parseInt_` throws, so one unreadable end discards the whole range.
        return new DateTimeRange(new Date(parseInt_(parts[0])), new Date(parseInt_(parts[1]))) as T;
      }
      case ParamType.LatLng:
        return parseLatLng(param) as T | null;
      case ParamType.Color:
        return Color.fromCssString(param) as T;
      case ParamType.QvPlace: {
        const data = decodeObject(param);
        // A place without the key gets the point (0, 0). A key that is present but null, or not
        // two comma-separated parts, leaves `latLng` undefined, while two parts that are not
        // numbers make the whole place null.
        const latLng = 'latLng' in data ? parseLatLng(stringField(data, 'latLng') ?? '') : new LatLng(0, 0);
        return new QvPlace({
          latLng: latLng ?? undefined,
          name: stringField(data, 'name') ?? '',
          address: stringField(data, 'address') ?? '',
          city: stringField(data, 'city') ?? '',
          state: stringField(data, 'state') ?? '',
          country: stringField(data, 'country') ?? '',
          zipCode: stringField(data, 'zipCode') ?? '',
        }) as T;
      }
      case ParamType.QvUploadedFile:
        return QvUploadedFile.deserialize(param) as T;
      case ParamType.JSON:
        return JSON.parse(param) as T;
      case ParamType.Struct:
        decodeObject(param);
        return null;
      case ParamType.TableRow: {
        const data = decodeObject(param);
        // The class must be one of those listed; with another one, or none, the result is null
        // even if the text decoded well.
        if (rowType === UsersRow || rowType === PostsRow || rowType === AppointmentsRow) {
          return new rowType(data) as T;
        }
        return null;
      }
    }
  } catch (e) {
    console.log(`Error deserializing parameter: ${errorText(e)}`);
    return null;
  }
  return null;
}

// Integers as a strict decimal text ("12.0" and "abc" are not integers).
function tryParseInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  // Beyond the safe integer range a number would be silently rounded, so 9007199254740993 gives
  // null.
  return Number.isSafeInteger(n) ? n : null;
}

function parseInt_(text: string): number {
  const n = tryParseInt(text);
  if (n === null) throw new FormatException(`Invalid radix-10 number\n${text}`);
  return n;
}

function parseReal(text: string): number {
  const t = text.trim();
  // The pattern comes first because `Number` alone is too lenient: it reads empty text as 0 and
  // "0x10" as 16.
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) || /^[+-]?(Infinity|NaN)$/.test(t)) return Number(t);
  throw new FormatException(`Invalid double\n${text}`);
}

function parseLatLng(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(parseReal(parts[0].trim()), parseReal(parts[1].trim()));
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  // `typeof` reports 'object' for null and arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`'${text}' is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function stringField(data: Record<string, unknown>, key: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  // A missing field is null and gets the caller's default, but a field of another type throws and
  // so voids the whole place.
  if (typeof v !== 'string') throw new TypeError(`type '${typeof v}' is not a subtype of type 'String?'`);
  return v;
}

function asDate(v: unknown): Date {
  if (!(v instanceof Date)) throw typeError(v, 'DateTime');
  return v;
}

function typeError(v: unknown, wanted: string): TypeError {
  // Null and arrays are tested before `typeof`, which would call both 'object'.
  const kind =
    v === null ? 'Null' : Array.isArray(v) ? 'List' : typeof v === 'object' ? (v as object).constructor.name : typeof v;
  return new TypeError(`type '${kind}' is not a subtype of type '${wanted}'`);
}

function errorText(e: unknown): string {
  // `FormatException` sets no `name` of its own, so the general branch would print it as "Error";
  // it has to be tested first.
  if (e instanceof FormatException) return e.toString();
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
