import { getJsonField } from '../quorvel/quorvel_util';

/**
 * The text form of a value read from an answer: absent is "null", a text stays as it is, any
 * other value is written as JSON. Unlike a cast, a value of an unexpected kind never throws.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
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
