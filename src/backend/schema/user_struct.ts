/** Base of data records: a record's text is the JSON of its serializable map. */
export abstract class BaseStruct {
  abstract toSerializableMap(): Record<string, unknown>;

  /**
   * Key order in the text is the order in which the map was filled, and keys absent from the map
   * are absent from the JSON.
   */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

export class UserStruct extends BaseStruct {
  uid: string | null;
  displayName: string | null;
  createTime: string | null;

  constructor(init: { uid?: string | null; displayName?: string | null; createTime?: string | null } = {}) {
    super();
    this.uid = init.uid ?? null;
    this.displayName = init.displayName ?? null;
    this.createTime = init.createTime ?? null;
  }

  /**
   * Reads the snake-case keys that toMap writes, so a map from toMap gives back an equal record.
   */
  static fromSerializableMap(data: Record<string, unknown>): UserStruct {
    return new UserStruct({
      uid: textField(data, 'uid'),
      displayName: textField(data, 'display_name'),
      createTime: textField(data, 'create_time'),
    });
  }

  /**
   * Null fields are left out, while an empty text is kept: a record with only uid 'u1' gives {
   * uid: 'u1' }.
   */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.uid !== null) map.uid = this.uid;
    if (this.displayName !== null) map.display_name = this.displayName;
    if (this.createTime !== null) map.create_time = this.createTime;
    return map;
  }

  toSerializableMap(): Record<string, string> {
    return this.toMap();
  }

  toString(): string {
    const pairs = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v}`);
    return `UserStruct({${pairs.join(', ')}})`;
  }

  /**
   * Null and '' count as the same value here, and hashCode makes the same substitution, so equal
   * records hash equally.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserStruct &&
      (this.uid ?? '') === (other.uid ?? '') &&
      (this.displayName ?? '') === (other.displayName ?? '') &&
      (this.createTime ?? '') === (other.createTime ?? '')
    );
  }

  hashCode(): number {
    return hashList([this.uid ?? '', this.displayName ?? '', this.createTime ?? ''].map(hashString));
  }
}

/**
 * A missing key and an explicit null both give null; a value of another kind, such as the number
 * 5, throws instead of being converted.
 */
function textField(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`type '${typeof value}' is not a subtype of type 'String?' in type cast`);
  }
  return value;
}

/**
 * For 'ab' the steps are 97, then 31 * 97 + 98 = 3105. The "| 0" wraps each step to a signed
 * 32-bit integer, and an empty text gives 0.
 */
export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * Order matters: [1, 2] gives 630 and then 23312, while [2, 1] ends at 23348. An empty list gives
 * 17.
 */
export function hashList(hashes: number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 37) + x) | 0;
  return h;
}
