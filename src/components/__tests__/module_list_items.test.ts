/*
 * Pins down how moduleListItems turns an answer of unknown shape into card items: which entries
 * survive, in what order, and how their fields are read. Bad entries are dropped one by one and do
 * not spoil the rest of the list.
 */
import { moduleListItems } from '../module_card_widget';

const open = { title: 'T', description: 'D', thumbnail: 'http://x/t.jpg', locked: false };

describe('moduleListItems', () => {
  // Each item is passed alone, so the result is either empty or its own id. 2 ** 60 is whole but
  // above 2 ** 53 - 1, hence refused, while zero and negative ids count as valid.
  it.each<[string, unknown, number[]]>([
    ['null', null, []],
    ['a number', 3, []],
    ['a text', 'module', []],
    ['a list', [1, 2], []],
    ['an object without id', { ...open }, []],
    ['an id that is a text', { ...open, id: '3' }, []],
    ['an id that is a fraction', { ...open, id: 2.5 }, []],
    ['an id that is not a safe whole number', { ...open, id: 2 ** 60 }, []],
    ['an id that is null', { ...open, id: null }, []],
    ['a whole id', { ...open, id: 3 }, [3]],
    ['id zero', { ...open, id: 0 }, [0]],
    ['a negative id', { ...open, id: -4 }, [-4]],
  ])('an item that is %s', (_name, item, ids) => {
    expect(moduleListItems([item]).map((m) => m.id)).toEqual(ids);
  });

  // The second item with id 5 is dropped, so the title stays "five" and not "again".
  it('keeps the good items in answer order and the first of a repeated id', () => {
    const list = [{ ...open, id: 5, title: 'five' }, null, { ...open, id: 2 }, { ...open, id: 5, title: 'again' }, 7];
    expect(moduleListItems(list).map((m) => [m.id, m.title])).toEqual([
      [5, 'five'],
      [2, 'T'],
    ]);
  });

  // Just the boolean false opens a card; a missing value, 0 or the text "false" leaves it locked.
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('"locked" %p locks the card: %p', (locked, expected) => {
    expect(moduleListItems([{ id: 1, locked }])[0].locked).toBe(expected);
  });

  it('keeps the answer form of the texts, and a missing one is empty, never "null"', () => {
    expect(moduleListItems([{ id: 1, title: 12, description: null }])[0]).toEqual({
      id: 1,
      locked: true,
      title: '12',
      description: '',
      thumbnail: '',
    });
  });

  it('an absent list gives no items', () => {
    expect(moduleListItems(null)).toEqual([]);
    expect(moduleListItems(undefined)).toEqual([]);
  });
});
