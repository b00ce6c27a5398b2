/**
 * The text form of a value read from an answer: texts as they are, an absent value as "null",
 * numbers and truth values as written, lists and objects as JSON.
 */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A whole number read from an answer, else null (a text or a fraction is not an id). */
export function answerInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
