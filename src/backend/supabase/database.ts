/*
 * Models rows of a hosted backend table as a plain map of columns, with a small subclass for each
 * table that supplies its name. The base class does the shared work: a text dump, comparison and
 * hashing, all computed from the map at call time. The table classes are the matching factories,
 * wrapping a column map in their own row class without checking or converting it.
 */
import { hashList, hashString } from '../schema/user_struct';

/** One row of a hosted backend table; only ever built from route parameters. */
export abstract class SupabaseDataRow {
  constructor(readonly data: Record<string, unknown>) {}

  abstract get tableName(): string;

  toString(): string {
    const entries = Object.entries(this.data);
    // A row { id: 7 } gives the line '  (int) "id": 7,'; a row without columns prints "{}" on one
    // line.
    const lines = entries.map(([k, v]) => `  (${typeName(v)}) "${k}": ${textOf(v)},\n`).join('');
    return `Table: ${this.tableName}\nRow Data: {${entries.length ? '\n' : ''}${lines}}`;
  }

  /** Rows compare by their columns only; the row class is not compared. */
  equals(other: unknown): boolean {
    if (!(other instanceof SupabaseDataRow)) return false;
    const a = Object.keys(this.data);
    const b = Object.keys(other.data);
    // Equal key counts plus every key of one found in the other means the same key set, in
    // whatever order. The "in" test keeps a missing column apart from one holding undefined.
    return a.length === b.length && a.every((k) => k in other.data && deepEqual(this.data[k], other.data[k]));
  }

  hashCode(): number {
    let pairs = 0;
    // Adding the pair hashes makes column order irrelevant, and "| 0" wraps the sum to 32 bits.
    // JSON.stringify gives undefined for an undefined value, hence the fallback to empty text.
    for (const [k, v] of Object.entries(this.data))
      pairs = (pairs + hashList([hashString(k), hashString(JSON.stringify(v) ?? '')])) | 0;
    return hashList([hashString(this.tableName), pairs]);
  }
}

export class UsersRow extends SupabaseDataRow {
  get tableName() {
    return 'users';
  }
}
export class PostsRow extends SupabaseDataRow {
  get tableName() {
    return 'posts';
  }
}
export class AppointmentsRow extends SupabaseDataRow {
  get tableName() {
    return 'appointments';
  }
}

export type RowType = typeof UsersRow | typeof PostsRow | typeof AppointmentsRow;

export abstract class SupabaseTable<T extends SupabaseDataRow> {
  abstract get tableName(): string;
  abstract createRow(data: Record<string, unknown>): T;
}
export class UsersTable extends SupabaseTable<UsersRow> {
  get tableName() {
    return 'users';
  }
  createRow(data: Record<string, unknown>) {
    return new UsersRow(data);
  }
}
export class PostsTable extends SupabaseTable<PostsRow> {
  get tableName() {
    return 'posts';
  }
  createRow(data: Record<string, unknown>) {
    return new PostsRow(data);
  }
}
export class AppointmentsTable extends SupabaseTable<AppointmentsRow> {
  get tableName() {
    return 'appointments';
  }
  createRow(data: Record<string, unknown>) {
    return new AppointmentsRow(data);
  }
}

// Type names as the values' runtime kinds read in a row dump.
function typeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  // JavaScript has one number type, so 2.0 reads as int and only 2.5 as double.
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (Array.isArray(v)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint'
    ? String(v)
    : '';
}

function deepEqual(a: unknown, b: unknown): boolean {
  // Nested lists and maps compare by content through their JSON text, so the key order inside a
  // nested map counts.
  return JSON.stringify(a) === JSON.stringify(b);
}
