/*
 * Holds a picked file's name, contents, pixel size and blur hash, and turns them into JSON text
 * and back. Left-out constructor fields become null. Reading checks the parsed value field by
 * field and throws a TypeError on a wrong type before any instance is built.
 */
import { textForm } from './answer_text';
/** A picked file in the form in which it is uploaded. */
export class QvUploadedFile {
  name: string | null;
  bytes: Uint8Array | null;
  height: number | null;
  width: number | null;
  blurHash: string | null;

  constructor(
    init: {
      name?: string | null;
      bytes?: Uint8Array | null;
      height?: number | null;
      width?: number | null;
      blurHash?: string | null;
    } = {},
  ) {
    this.name = init.name ?? null;
    this.bytes = init.bytes ?? null;
    this.height = init.height ?? null;
    this.width = init.width ?? null;
    this.blurHash = init.blurHash ?? null;
  }

  serialize(): string {
    // A typed array would be stringified as an object with index keys, so the bytes are first
    // copied to a plain array: bytes 1 and 2 give [1,2]. Empty bytes give [], null stays null.
    return JSON.stringify({
      name: this.name,
      bytes: this.bytes ? Array.from(this.bytes) : null,
      height: this.height,
      width: this.width,
      blurHash: this.blurHash,
    });
  }

  static deserialize(text: string): QvUploadedFile {
    const data: unknown = JSON.parse(text);
    // typeof also says 'object' for null and for arrays, hence the two extra tests.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError(`Expected a JSON object, got ${text}`);
    }
    const map = data as Record<string, unknown>;
    // 12.5 passes at once; 400.0 parses to 400 and passes because the text shows the point; a bare
    // 400 throws, named 'int'. An absent key gives null.
    const real = (key: string): number | null => {
      const v = map[key];
      if (v === undefined || v === null) return null;
      // A whole number written without a decimal point is an integer, not a real number.
      if (typeof v !== 'number' || (Number.isInteger(v) && !hasDecimalPoint(text, key))) {
        throw new TypeError(`type '${typeof v === 'number' ? 'int' : typeof v}' is not a subtype of type 'double?'`);
      }
      return v;
    };
    const blurHash = map.blurHash;
    if (blurHash !== undefined && blurHash !== null && typeof blurHash !== 'string') {
      throw new TypeError(`type '${typeof blurHash}' is not a subtype of type 'String?'`);
    }
    const name = map.name;
    const bytes = map.bytes;
    if (bytes !== undefined && bytes !== null && !Array.isArray(bytes)) {
      throw new TypeError(`type '${typeof bytes}' is not a subtype of type 'List<dynamic>'`);
    }
    // A missing or null name becomes '' and missing bytes an empty array, while the other three
    // fields stay null.
    return new QvUploadedFile({
      name: name === undefined || name === null ? '' : textForm(name),
      bytes: Uint8Array.from((bytes as number[] | undefined | null) ?? []),
      height: real('height'),
      width: real('width'),
      blurHash: (blurHash as string | undefined) ?? null,
    });
  }

  /**
   * Bytes are compared by reference, so separate arrays with equal contents do not match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QvUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    return `QvUploadedFile(name: ${this.name}, bytes: ${this.bytes?.length ?? 0}, height: ${this.height}, width: ${this.width}, blurHash: ${this.blurHash},)`;
  }
}

// JSON.parse loses the difference between 400 and 400.0; look at the source text for the key.
function hasDecimalPoint(text: string, key: string): boolean {
  // The group captures the number after the key; an exponent counts too, so 4e2 passes. No match
  // gives false.
  const m = new RegExp(`"${key}"\\s*:\\s*(-?[0-9.eE+-]+)`).exec(text);
  return !!m && /[.eE]/.test(m[1]);
}
