/*
 * Checks the helpers that screens use on loosely typed data: reading JSON by path, casting values,
 * shortening text, building lists of React children and filtering records. Most cases are tables
 * of input and expected result, with the emphasis on absent, empty and wrongly typed values. The
 * list helpers are also rendered, because their results must carry keys that React accepts among
 * siblings. Filters differ in what they give for an absent list, and both answers are fixed here.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import {
  addToEnd,
  addToStart,
  castToType,
  divide,
  enumerate,
  getInterests,
  getJsonField,
  getPendingNetworks,
  maybeHandleOverflow,
  startedModules,
  textOf,
  withoutNulls,
  type CastKind,
} from '../quorvel_util';

describe('getJsonField', () => {
  const doc = {
    pair: [1, 2],
    one: [1],
    empty: null,
    obj: { k: 'v' },
    module: { sessions: [{ locked: true }, { locked: false }] },
    people: [{ n: 'a' }, { n: 'b' }],
  };

  // The number of matches decides the shape. One match is returned bare, so '$.one[*]' gives 1;
  // several come as a list. Asking for a list wraps a single match, giving [1], but leaves a match
  // that is already a list alone: '$.pair' stays [1, 2] and does not become [[1, 2]]. No match is
  // null even when a list is asked for.
  it.each([
    ['a member holding a list (one match)', '$.pair', false, [1, 2]],
    ['all elements of that list (two matches)', '$.pair[*]', false, [1, 2]],
    ['all elements of a one-item list', '$.one[*]', false, 1],
    ['all elements of a one-item list, for a list', '$.one[*]', true, [1]],
    ['a missing member', '$.nothing', false, null],
    ['a missing member, for a list', '$.nothing', true, null],
    ['below a missing member', '$.nothing.deeper[0]', false, null],
    ['a member holding null', '$.empty', false, null],
    ['an object, for a list', '$.obj', true, [{ k: 'v' }]],
    ['a list, for a list', '$.pair', true, [1, 2]],
    ['an indexed member', '$.module.sessions[1].locked', false, false],
    ['a member of every element', '$.people[*].n', false, ['a', 'b']],
  ])('reads %s', (_name, path, isForList, expected) => {
    expect(getJsonField(doc, path, isForList)).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
  ])('gives null on %s', (_name, value) => {
    expect(getJsonField(value, '$.a')).toBeNull();
    expect(getJsonField(value, '$.a', true)).toBeNull();
  });

  it('runs no filter scripts', () => {
    // The path comes with a script expression in its filter, and the call must throw instead of
    // evaluating it.
    expect(() => getJsonField({ a: [1, 2] }, '$.a[?(@ > 1)]')).toThrow();
  });
});

describe('castToType', () => {
  // JavaScript has one number type, so 3.0 is simply 3. What separates 'int' from 'double' is
  // whether the value is whole.
  it.each<[CastKind, unknown, unknown]>([
    ['int', 3.0, 3],
    ['int', -7, -7],
    ['double', 2, 2],
    ['double', 2.5, 2.5],
    ['string', 'x', 'x'],
    ['bool', false, false],
    ['list', [1], [1]],
    ['map', { a: 1 }, { a: 1 }],
    ['json', 'anything', 'anything'],
  ])('casts to %s: %p gives %p', (kind, value, expected) => {
    expect(castToType(kind, value)).toEqual(expected);
  });

  it.each<CastKind>(['int', 'double', 'string', 'bool', 'list', 'map', 'json'])(
    'lets null and undefined pass for %s',
    (kind) => {
      expect(castToType(kind, null)).toBeNull();
      // undefined comes back as null, so callers have one absent value to test for.
      expect(castToType(kind, undefined)).toBeNull();
    },
  );

  it.each<[CastKind, unknown]>([
    ['int', 3.5],
    ['int', '3'],
    ['int', true],
    ['double', '2.0'],
    ['string', 1],
    ['string', ['a']],
    ['bool', 'true'],
    ['bool', 0],
    ['list', { 0: 'a' }],
    ['list', 'ab'],
    ['map', [1]],
    ['map', 'x'],
  ])('fails with a type error casting to %s: %p', (kind, value) => {
    // Nothing is converted: '3' is not an int, 0 is not a bool, and a list does not pass for a map
    // although both are objects in JavaScript.
    expect(() => castToType(kind, value)).toThrow(TypeError);
  });
});

describe('text utilities', () => {
  // The limit counts characters kept, and the ellipsis comes on top: 13 characters at limit 12
  // give 12 plus the ellipsis. An emoji such as 😀 takes two UTF-16 units, so cutting by units at 2
  // would leave one emoji where two are expected.
  it.each([
    ['a 12-character title at 12', 'Georgian A12', 12, 'Georgian A12'],
    ['a 13-character title at 12', 'Georgian A123', 12, 'Georgian A12\u2026'],
    ['a short text', 'ab', 80, 'ab'],
    ['a Georgian text', 'გამარჯობა', 4, 'გამა…'],
    ['a text with emoji, not cut inside one', '😀😀😀', 2, '😀😀…'],
    ['an empty text', '', 0, ''],
  ])('maybeHandleOverflow of %s', (_name, text, n, expected) => {
    expect(maybeHandleOverflow(text, n)).toBe(expected);
  });

  it('reads the text of an optional controller', () => {
    expect(textOf({ text: 'typed' })).toBe('typed');
    expect(textOf(null)).toBe('');
    expect(textOf(undefined)).toBe('');
  });
});

describe('list utilities', () => {
  it('drops absent elements and keeps order and falsy values', () => {
    // Absent means null or undefined; a plain truthiness filter would also lose 0, '' and false.
    expect(withoutNulls([0, null, '', undefined, false, 'a'])).toEqual([0, '', false, 'a']);
  });

  it('pairs items with their indexes', () => {
    expect(enumerate(['a', 'b'])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  // The key is optional so that tests can pass elements without one and leave it to the list
  // helpers to supply it. `sep` is a single element that divide has to place several times.
  const t = (text: string, key?: string) => React.createElement(Text, { key }, text);
  const sep = t('|');
  // Reads the texts back from the rendered tree, so the order checked is the one shown on screen.
  const texts = (list: React.ReactNode[]) => {
    render(React.createElement(View, null, list));
    return screen.UNSAFE_root.findAllByType(Text).map((t) => t.props.children);
  };

  it('divides nothing into nothing', () => {
    expect(divide([], sep)).toEqual([]);
  });

  it.each([
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('divides %j into %j', (items, shown) => {
    expect(
      texts(
        divide(
          items.map((i) => t(i)),
          sep,
        ),
      ),
    ).toEqual(shown);
  });

  it('adds to the start and the end of copies', () => {
    const base = [t('m', 'm')];
    // 's2' is added to the start after 's1' and so ends up before it. `base` must still hold one
    // item, as the helpers work on copies.
    const added = addToEnd(addToStart(addToStart(base, t('s1')), t('s2')), t('e'));
    expect(base).toHaveLength(1);
    expect(texts(added)).toEqual(['s2', 's1', 'm', 'e']);
  });

  it('gives every sibling its own key, so React does not warn', () => {
    // React reports missing or repeated keys through console.error; the spy keeps those messages
    // for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Mixes plain strings, an element with its own key and elements without one. A string left
      // bare would map to null below, so strings have to come back as keyed elements.
      const list = addToEnd(addToStart(divide(['x', t('y', 'own'), t('z')], sep), t('s')), 'tail');
      // The list goes in as one array argument; spread into separate arguments, its elements would
      // not be checked for keys.
      render(React.createElement(Text, null, list));
      const keys = list.map((n) => (React.isValidElement(n) ? n.key : null));
      expect(keys).not.toContain(null);
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys).toContain('own');
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('key'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('custom functions', () => {
  it('lists the 52 interests in their order, duplicates included', () => {
    const interests = getInterests();
    expect(interests).toHaveLength(52);
    expect(interests.join('|')).toBe(
      'Reading|Writing|Coding|Cooking|Traveling|Hiking|Photography|Gaming|Music|Dancing|Sports|Art|' +
        'Fashion|Movies|TV Shows|Socializing|Volunteering|Learning|Teaching|Entrepreneurship|Investing|' +
        'Politics|Philosophy|Religion|Science|Technology|Environment|Animals|Food|Health|Fitness|Beauty|' +
        'Self-improvement|Relationships|Family|Parenting|Education|Career|Finance|Real Estate|Cars|Travel|' +
        'Fashion|Shopping|Gardening|Home Decor|DIY|Crafts|Pet Care|Writing|Coding|Cooking',
    );
    // An interest is repeated if its first and last positions differ. Four are, so the 52 entries
    // hold 48 distinct ones; removing duplicates would change the list.
    const twice = [...new Set(interests)].filter((i) => interests.indexOf(i) !== interests.lastIndexOf(i));
    expect(twice.sort()).toEqual(['Coding', 'Cooking', 'Fashion', 'Writing']);
  });

  it('gives a new interests list each time', () => {
    // Shortens one result; a shared array would then have 51 entries on the next call.
    getInterests().pop();
    expect(getInterests()).toHaveLength(52);
  });

  it('keeps the pending entries of a network in any letter case, in order', () => {
    const network = [
      { uid: '1', status: 'pending' },
      { uid: '2', status: 'accepted' },
      { uid: '3', status: 'PenDing' },
      { uid: '4' },
      { uid: '5', status: 1 },
      { uid: '6', status: 'pending ' },
      'pending',
      null,
      { uid: '7', status: 'PENDING' },
    ];
    // Letter case is ignored but spaces are not, so 'pending ' is left out. A number as status, a
    // missing status, a bare string and null are passed over without an error.
    expect(getPendingNetworks(network)).toEqual([network[0], network[2], network[8]]);
    expect(getPendingNetworks(null)).toEqual([]);
    expect(getPendingNetworks(undefined)).toEqual([]);
  });

  it('keeps the modules whose "locked" is exactly false', () => {
    const modules = [
      { id: 1, locked: false },
      { id: 2, locked: true },
      { id: 3 },
      { id: 4, locked: 'false' },
      { id: 5, locked: 0 },
      { id: 6, locked: null },
      { id: 7, locked: false },
    ];
    // Compared strictly: 'false', 0, null and a missing field do not count as unlocked.
    expect(startedModules(modules)).toEqual([modules[0], modules[6]]);
    expect(startedModules([])).toEqual([]);
    // An absent list stays null here, where getPendingNetworks gives an empty list, so callers
    // must handle both.
    expect(startedModules(null)).toBeNull();
    expect(startedModules(undefined)).toBeNull();
  });
});
