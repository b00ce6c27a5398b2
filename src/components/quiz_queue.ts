import { textForm } from '../quorvel/answer_text';
import { getJsonField } from '../quorvel/quorvel_util';

/** The two quizzes that run a queue of cards. */
export type QuizKind = 'monster' | 'shuffler';

/** Where a quiz stands: the queue (its front is the card on show) and whether it is done. */
export interface QuizQueue {
  words: unknown[];
  currentCard: unknown | null;
  isCompleted: boolean;
}

export type QuizMessage = 'well done!' | 'Wrong choice!';

export interface QuizCheck extends QuizQueue {
  right: boolean;
  /** The snack bar to show, if any. */
  message: QuizMessage | null;
  /** Whether the Shuffler's card turns over, i.e. another card comes up. */
  flip: boolean;
}

/**
 * The cards of a session answer: "$.session.content" when it is a list, else none. A card that can
 * never be answered right (not an object, no answer, no options, or its answer not among them)
 * is left out, so the quiz can always be finished.
 */
export function quizCards(kind: QuizKind, body: unknown): unknown[] {
  const content = getJsonField(body, '$.session.content');
  return Array.isArray(content) ? content.filter((card) => isAnswerable(kind, card)) : [];
}

/** Whether some option of `card` is its right answer. */
export function isAnswerable(kind: QuizKind, card: unknown): boolean {
  if (card === null || typeof card !== 'object' || Array.isArray(card)) return false;
  const answer = rightAnswer(kind, card);
  return answer !== null && quizOptions(kind, card).includes(answer);
}

/** A queue of `cards`; a card is on show whenever any card is queued. */
export function startQuiz(cards: readonly unknown[]): QuizQueue {
  return { words: [...cards], currentCard: cards.length > 0 ? cards[0] : null, isCompleted: false };
}

/** The right answer of a card, as text: its "value" on the Monster quiz, its "equal" on the Shuffler. */
export function rightAnswer(kind: QuizKind, card: unknown): string | null {
  const value = getJsonField(card, kind === 'monster' ? '$.value' : '$.equal');
  // A card without an answer (or one that is a list or object) cannot be answered right.
  if (value === null || value === undefined || typeof value === 'object') return null;
  return textForm(value);
}

/** The options of a card, each as the text it is shown, spoken and chosen by. */
export function quizOptions(kind: QuizKind, card: unknown): string[] {
  const options = getJsonField(card, '$.options');
  if (!Array.isArray(options)) return [];
  // An option without a value has nothing to show or say: it is left out.
  return options
    .map((o) => (kind === 'monster' ? getJsonField(o, '$.value') : o))
    .filter((v) => v !== null && v !== undefined)
    .map(textForm);
}

/** The word shown on a card; the Shuffler's card reads "Hello" when it has none. */
export function cardWord(kind: QuizKind, card: unknown): string {
  const value = getJsonField(card, '$.value');
  if (kind === 'shuffler' && (value === null || value === undefined || value === '')) return 'Hello';
  return value === null || value === undefined ? '' : textForm(value);
}

/**
 * The answer `selected` to the card on show. A right answer drops the card; the quiz is done once
 * none is left. A wrong answer sends the card to the back when others wait, else it stays.
 */
export function checkAnswer(kind: QuizKind, queue: QuizQueue, selected: string | null | undefined): QuizCheck {
  const unchanged: QuizCheck = { ...queue, words: [...queue.words], right: false, message: null, flip: false };
  if (queue.isCompleted || queue.words.length === 0 || selected === null || selected === undefined || selected === '') {
    return unchanged;
  }
  const [front, ...rest] = queue.words;
  const answer = rightAnswer(kind, front);
  if (answer !== null && selected === answer) {
    if (rest.length === 0)
      return { words: [], currentCard: null, isCompleted: true, right: true, message: null, flip: false };
    return { words: rest, currentCard: rest[0], isCompleted: false, right: true, message: 'well done!', flip: true };
  }
  if (rest.length === 0) return { ...unchanged, message: 'Wrong choice!' };
  const words = [...rest, front];
  return { words, currentCard: words[0], isCompleted: false, right: false, message: 'Wrong choice!', flip: true };
}
