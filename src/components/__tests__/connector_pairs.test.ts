/*
 * Tests the logic of a word-matching exercise without drawing it: reading words and items from a
 * session body, judging one picked pair, and telling when all words are matched. The matched words
 * are passed in and returned, so each test feeds the result of one check into the next.
 */
import { allMatched, checkPair, connectorContent } from '../connector_pairs';

/**
 * The word stands in both aMatch and the English text, while the label on screen is taken from the
 * "ge" text.
 */
const item = (aMatch: unknown, ge: unknown) => ({ aMatch, bMatch: { text: { en: aMatch, ge } } });

describe('connector pairs', () => {
  it('pairs a word with the item whose "aMatch" it is, wherever that item stands', () => {
    const { words, matches } = connectorContent({
      session: {
        content: {
          words: ['hello', 'goodbye', 'name'],
          matches: [item('name', 'სახელი'), item('hello', 'გამარჯობა'), item('goodbye', 'ნახვამდის')],
        },
      },
    });
    expect(matches.map((m) => m.label)).toEqual(['სახელი', 'გამარჯობა', 'ნახვამდის']);
    let matched: string[] = [];
    // Each word against every position of the right column: only its own item pairs.
    for (const word of words) {
      for (const m of matches) {
        const r = checkPair(word, m.aMatch, matched);
        expect(r.message).toBe(m.aMatch === word ? 'Well done!' : 'Wrong Choice!');
        if (m.aMatch !== word) expect(r.matchedWords).toEqual(matched);
      }
      // Only the right pair is carried forward, after the loop has shown that wrong picks leave
      // the list as it was.
      matched = checkPair(word, word, matched).matchedWords;
    }
    expect(matched).toEqual(['hello', 'goodbye', 'name']);
    expect(allMatched(words, matched)).toBe(true);
  });

  it.each([
    ['no word', null, 'hello'],
    ['no item', 'hello', null],
    ['an empty word', '', 'hello'],
    ['an empty item', 'hello', ''],
  ])('with %s picked, Check does nothing', (_n, word, match) => {
    expect(checkPair(word, match, ['x'])).toEqual({ matchedWords: ['x'], message: null });
  });

  it('a right pair checked again shows "Well done!" and adds nothing', () => {
    expect(checkPair('hello', 'hello', ['hello'])).toEqual({ matchedWords: ['hello'], message: 'Well done!' });
  });

  it('a word that stands twice is matched once for both, so the session can be finished', () => {
    const words = ['hello', 'hello', 'goodbye'];
    let matched = checkPair('hello', 'hello', []).matchedWords;
    // One matched "hello" covers both of its entries but not "goodbye". After the next pair two
    // matched words cover three entries, so completion goes by membership and not by comparing
    // lengths.
    expect(allMatched(words, matched)).toBe(false);
    matched = checkPair('goodbye', 'goodbye', matched).matchedWords;
    expect(matched).toEqual(['hello', 'goodbye']);
    expect(allMatched(words, matched)).toBe(true);
  });

  // In the last row the null word is dropped and 3 becomes "3". The bare text is dropped from the
  // items, while a null label or aMatch becomes an empty string.
  it.each([
    ['no lists', { session: { content: {} } }, [], []],
    ['no body', null, [], []],
    ['lists of another kind', { session: { content: { words: 'hello', matches: { aMatch: 'hello' } } } }, [], []],
    [
      'absent words and odd items',
      { session: { content: { words: ['a', null, 3], matches: [item(3, null), 'bare', item(null, 'ბ')] } } },
      ['a', '3'],
      [
        { aMatch: '3', label: '' },
        { aMatch: '', label: 'ბ' },
      ],
    ],
  ])('content with %s reads without failing', (_n, body, words, matches) => {
    expect(connectorContent(body)).toEqual({ words, matches });
  });
});
