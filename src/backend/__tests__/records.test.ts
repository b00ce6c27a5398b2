/*
 * Pins the printed forms, the equality rules and the map conversion of the plain data classes.
 * Printed forms are compared as whole strings, so one changed space, comma or line break fails a
 * case. Equality differs by class: the user record treats absent text as empty, table rows look at
 * their data alone, and an uploaded file compares its bytes by reference. Every case builds its
 * own objects and shares no state, so the order of the cases does not matter.
 */
import { UserStruct } from '../schema/user_struct';
import { AppointmentsRow, PostsRow, UsersRow } from '../supabase/database';
import { LatLng, QvPlace } from '../../quorvel/lat_lng';
import { QvUploadedFile } from '../../quorvel/uploaded_file';

describe('UserStruct', () => {
  it('writes only the present fields', () => {
    expect(new UserStruct({ uid: 'u1' }).serialize()).toBe('{"uid":"u1"}');
    // Fields are given in camel case and written in snake case; the array comparison also fixes
    // the order of the keys.
    const full = new UserStruct({ uid: 'u1', displayName: 'ნინო', createTime: '2024-02-01' });
    expect(Object.keys(full.toSerializableMap())).toEqual(['uid', 'display_name', 'create_time']);
    expect(full.toString()).toBe('UserStruct({uid: u1, display_name: ნინო, create_time: 2024-02-01})');
  });

  it('counts an absent field as empty text for equality and hash', () => {
    const a = new UserStruct({ uid: 'u1', createTime: 't' });
    const b = new UserStruct({ uid: 'u1', displayName: '', createTime: 't' });
    // Equal objects must share a hash, or a hash-based lookup would miss one of them.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new UserStruct({ uid: 'u2', createTime: 't' }))).toBe(false);
  });

  it('reads a map back and refuses a value that is not text', () => {
    const empty = UserStruct.fromSerializableMap({});
    // Absent keys come back as null and not as '', although equality treats the two alike.
    expect([empty.uid, empty.displayName, empty.createTime]).toEqual([null, null, null]);
    expect(UserStruct.fromSerializableMap({ display_name: 'Ana' }).displayName).toBe('Ana');
    expect(() => UserStruct.fromSerializableMap({ uid: 7 })).toThrow(TypeError);
  });
});

describe('table rows', () => {
  it('names its table and prints its columns', () => {
    const row = new PostsRow({ id: 1 });
    expect(row.tableName).toBe('posts');
    expect(row.toString()).toBe('Table: posts\nRow Data: {\n  (int) "id": 1,\n}');
    expect(new UsersRow({}).toString()).toBe('Table: users\nRow Data: {}');
    expect(new AppointmentsRow({}).tableName).toBe('appointments');
  });

  it('compares data, not the row class', () => {
    expect(new UsersRow({ a: 1, b: 'x' }).equals(new AppointmentsRow({ b: 'x', a: 1 }))).toBe(true);
    expect(new UsersRow({ a: 1 }).equals(new UsersRow({ a: 2 }))).toBe(false);
    // The second row only adds a key, so a comparison that walked the first row's keys alone would
    // wrongly pass.
    expect(new UsersRow({ a: 1 }).equals(new UsersRow({ a: 1, b: 2 }))).toBe(false);
    expect(new UsersRow({ a: 1, b: 2 }).hashCode()).toBe(new UsersRow({ b: 2, a: 1 }).hashCode());
  });
});

describe('value types', () => {
  it('LatLng and QvPlace texts and equality', () => {
    // A whole number prints with ".0", so 41 becomes 41.0 while 44.8 stays as it is.
    expect(new LatLng(41, 44.8).toString()).toBe('LatLng(lat: 41.0, lng: 44.8)');
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    const place = new QvPlace({ name: 'Old Town', latLng: new LatLng(1, 2) });
    // Fields left out print as empty text, and the line breaks and indents belong to the format.
    expect(place.toString()).toBe(
      'QvPlace(\n        latLng: LatLng(lat: 1.0, lng: 2.0),\n        name: Old Town,\n        address: ,\n        city: ,\n        state: ,\n        country: ,\n        zipCode: ,\n      )',
    );
    expect(place.equals(new QvPlace({ name: 'Old Town', latLng: new LatLng(1, 2) }))).toBe(true);
    expect(place.equals(new QvPlace({ name: 'Old Town', latLng: new LatLng(1, 3) }))).toBe(false);
  });

  it('QvUploadedFile compares its byte list by identity', () => {
    const bytes = Uint8Array.from([1, 2]);
    expect(new QvUploadedFile({ name: 'a', bytes }).equals(new QvUploadedFile({ name: 'a', bytes }))).toBe(true);
    // The second array holds the same 1 and 2 but is another object, so the files differ.
    expect(
      new QvUploadedFile({ name: 'a', bytes }).equals(
        new QvUploadedFile({ name: 'a', bytes: Uint8Array.from([1, 2]) }),
      ),
    ).toBe(false);
    // "bytes: 2" is the length of the list, not its content.
    expect(new QvUploadedFile({ name: 'a', bytes, height: 2.5 }).toString()).toBe(
      'QvUploadedFile(name: a, bytes: 2, height: 2.5, width: null, blurHash: null,)',
    );
  });
});
