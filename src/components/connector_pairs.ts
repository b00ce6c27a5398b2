import { answerTextOrNull, textForm } from '../quorvel/answer_text';
import { getJsonField } from '../quorvel/quorvel_util';

/** One button of the right column: the English word it translates and its Georgian label. */
export interface ConnectorMatch {
  aMatch: string;
  label: string;
}

export interface ConnectorContent {
  /** The left column, in order; absent items are dropped, others taken as text. */
  words: string[];
  /** The right column, in the answer's order. */
  matches: ConnectorMatch[];
}

/** The content of a connector session answer; lists that are missing or of another kind read as empty. */
export function connectorContent(body: unknown): ConnectorContent {
  const words = getJsonField(body, '$.session.content.words');
  const matches = getJsonField(body, '$.session.content.matches');
  return {
    words: Array.isArray(words) ? words.filter((w) => w !== null && w !== undefined).map(textForm) : [],
    // A missing label is drawn empty; an item with neither a match nor a label is left out.
    matches: Array.isArray(matches)
      ? matches.flatMap((item) => {
          const aMatch = answerTextOrNull(item, '$.aMatch');
          const label = answerTextOrNull(item, '$.bMatch.text.ge');
          return aMatch === null && label === null ? [] : [{ aMatch: aMatch ?? '', label: label ?? '' }];
        })
      : [],
  };
}

export type PairMessage = 'Well done!' | 'Wrong Choice!';

/**
 * "Check" of a picked word and a picked item: a right pair is the item whose "aMatch" is the word,
 * wherever it stands in its column. The word is added once; nothing happens unless both are picked.
 */
export function checkPair(
  selectedWord: string | null | undefined,
  selectedMatch: string | null | undefined,
  matchedWords: readonly string[],
): { matchedWords: string[]; message: PairMessage | null } {
  if (!selectedWord || !selectedMatch) return { matchedWords: [...matchedWords], message: null };
  if (selectedWord !== selectedMatch) return { matchedWords: [...matchedWords], message: 'Wrong Choice!' };
  const next = matchedWords.includes(selectedWord) ? [...matchedWords] : [...matchedWords, selectedWord];
  return { matchedWords: next, message: 'Well done!' };
}

/** Whether every word is matched; a word that stands twice in the list is matched once for both. */
export function allMatched(words: readonly string[], matchedWords: readonly string[]): boolean {
  return new Set(words).size === new Set(matchedWords.filter((w) => words.includes(w))).size;
}
