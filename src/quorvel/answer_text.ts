import { getJsonField } from './quorvel_util';

/**
 * The text form of a value read from an answer: absent is "null", a text stays as it is, numbers
 * and truth values as written, lists and objects as JSON. Unlike a cast, a value of an unexpected
 * kind never throws.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  // Decoded JSON holds nothing JSON cannot write back; anything else has no text form.
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The text form of the value at `path` of a decoded answer ("null" when there is none). */
export function answerText(body: unknown, path: string): string {
  return textForm(getJsonField(body, path));
}

/** Like `answerText`, but an absent value stays absent. */
export function answerTextOrNull(body: unknown, path: string): string | null {
  const value = getJsonField(body, path);
  return value === null || value === undefined ? null : textForm(value);
}

/** The text at `path` as a page draws it: an absent value is drawn empty, never as "null". */
export function shownText(body: unknown, path: string): string {
  return answerTextOrNull(body, path) ?? '';
}

/** A whole number read from an answer, else null (a text or a fraction is not an id). */
export function answerInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
