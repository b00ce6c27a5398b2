import React from 'react';
import { JSONPath } from 'jsonpath-plus';

// ---------------------------------------------------------------------------------------------
// JSON reading

/**
 * Reads `path` from a decoded JSON value: no match gives null, one match its value, several a
 * list of the matches. With `isForList` a single match always comes back as a list.
 */
export function getJsonField(value: unknown, path: string, isForList = false): unknown {
  if (value === null || value === undefined) return null;
  // Filter scripts stay off: every path of the app is a plain member/index path.
  const matches = JSONPath({ path, json: value as object, wrap: true, eval: false }) as unknown[] | undefined;
  if (!Array.isArray(matches) || matches.length === 0) return null;
  if (matches.length > 1) return matches;
  const only = matches[0];
  if (!isForList) return only === undefined ? null : only;
  if (Array.isArray(only)) return only;
  if (only !== null && typeof only === 'object' && Symbol.iterator in only && !isPlainObject(only)) {
    return Array.from(only as Iterable<unknown>);
  }
  return [only];
}

export type CastKind = 'int' | 'double' | 'string' | 'bool' | 'list' | 'map' | 'json';

export type CastResult<K extends CastKind> = K extends 'int' | 'double'
  ? number
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'list'
        ? unknown[]
        : K extends 'map'
          ? Record<string, unknown>
          : unknown;

/**
 * Casts a value read from an answer. Absent stays null. An integer cast takes whole numbers only
 * (3.0 is 3); anything of another kind than asked for throws a TypeError.
 */
export function castToType<K extends CastKind>(kind: K, value: unknown): CastResult<K> | null {
  if (value === null || value === undefined) return null;
  const ok = (() => {
    switch (kind) {
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'string':
        return typeof value === 'string';
      case 'bool':
        return typeof value === 'boolean';
      case 'list':
        return Array.isArray(value);
      case 'map':
        return isPlainObject(value);
      default:
        return true;
    }
  })();
  if (!ok) throw new TypeError(`Expected a value of kind '${kind}', got ${describe(value)}`);
  return value as CastResult<K>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

// ---------------------------------------------------------------------------------------------
// Text, list and state utilities

/** The text of an optional text controller; "" without one. */
export function textOf(controller: { text?: string | null } | null | undefined): string {
  return controller?.text ?? '';
}

/** `text` cut after `maxChars` characters with "…" appended; a text that fits is unchanged. */
export function maybeHandleOverflow(text: string, maxChars: number): string {
  // Count by code points so an emoji is never cut in half.
  const chars = Array.from(text);
  if (chars.length <= maxChars) return text;
  return chars.slice(0, Math.max(0, maxChars)).join('') + '\u2026';
}

/** A new list of the elements that are present, in order. */
export function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((x): x is T => x !== null && x !== undefined);
}

// Siblings in a list need keys of their own, or React warns; keys already set are kept.
function withKey(node: React.ReactNode, key: string): React.ReactNode {
  if (React.isValidElement(node)) {
    return node.key === null ? React.cloneElement(node, { key }) : node;
  }
  return React.createElement(React.Fragment, { key }, node);
}

/** The items with `separator` between each two neighbours. */
export function divide(items: readonly React.ReactNode[], separator: React.ReactElement): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  items.forEach((item, i) => {
    if (i > 0) out.push(React.cloneElement(separator, { key: `qv-sep-${i}` }));
    out.push(withKey(item, `qv-item-${i}`));
  });
  return out;
}

/** A copy of the list with `node` first. */
export function addToStart(items: readonly React.ReactNode[], node: React.ReactNode): React.ReactNode[] {
  return [withKey(node, `qv-start-${items.length}`), ...items];
}

/** A copy of the list with `node` last. */
export function addToEnd(items: readonly React.ReactNode[], node: React.ReactNode): React.ReactNode[] {
  return [...items, withKey(node, `qv-end-${items.length}`)];
}

/** The items paired with their indexes. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item] as [number, T]);
}

// ---------------------------------------------------------------------------------------------
// Custom functions

const INTERESTS: readonly string[] = [
  'Reading',
  'Writing',
  'Coding',
  'Cooking',
  'Traveling',
  'Hiking',
  'Photography',
  'Gaming',
  'Music',
  'Dancing',
  'Sports',
  'Art',
  'Fashion',
  'Movies',
  'TV Shows',
  'Socializing',
  'Volunteering',
  'Learning',
  'Teaching',
  'Entrepreneurship',
  'Investing',
  'Politics',
  'Philosophy',
  'Religion',
  'Science',
  'Technology',
  'Environment',
  'Animals',
  'Food',
  'Health',
  'Fitness',
  'Beauty',
  'Self-improvement',
  'Relationships',
  'Family',
  'Parenting',
  'Education',
  'Career',
  'Finance',
  'Real Estate',
  'Cars',
  'Travel',
  'Fashion',
  'Shopping',
  'Gardening',
  'Home Decor',
  'DIY',
  'Crafts',
  'Pet Care',
  'Writing',
  'Coding',
  'Cooking',
];

/** The interests offered in the connect set-up, in their fixed order (a new list each time). */
export function getInterests(): string[] {
  return [...INTERESTS];
}

/** The entries of a connect network whose "status" is "pending" in any letter case. */
export function getPendingNetworks(list: readonly unknown[] | null | undefined): unknown[] {
  if (list === null || list === undefined) return [];
  return list.filter((item) => {
    if (!isPlainObject(item)) return false;
    const status = item.status;
    return typeof status === 'string' && status.toLowerCase() === 'pending';
  });
}

/** The modules whose "locked" is exactly false; null for an absent list. */
export function startedModules(list: readonly unknown[] | null | undefined): unknown[] | null {
  if (list === null || list === undefined) return null;
  return list.filter((item) => isPlainObject(item) && item.locked === false);
}
