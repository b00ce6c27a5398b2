/*
 * Tests the quiz as plain functions over a queue, without drawing anything. Raw session content
 * goes through quizCards, which drops cards that cannot be answered; startQuiz puts the first card
 * on show, and checkAnswer takes a queue and a pick and returns the next state. A right answer
 * removes the front card, a wrong one moves it to the back, and the quiz is done when the last
 * card is removed. The two kinds of quiz differ in where a card keeps its answer and its options.
 */
import {
  cardWord,
  checkAnswer,
  quizCards,
  quizOptions,
  rightAnswer,
  startQuiz,
  type QuizKind,
  type QuizQueue,
} from '../quiz_queue';

/**
 * A monster card wraps each option in an object with a value, and its answer is the card's own
 * value.
 */
const monster = (value: unknown, ...options: unknown[]) => ({ value, options: options.map((o) => ({ value: o })) });
/**
 * A shuffler card lists its options bare and keeps the answer in "equal", apart from the word
 * shown.
 */
const shuffler = (value: unknown, equal: unknown, ...options: unknown[]) => ({ value, equal, options });

// The word of each queued card, front first.
const queued = (q: QuizQueue) => q.words.map((c) => (c as { value: unknown }).value);

/**
 * One check and the state expected after it. An absent flip means the step does not look at it,
 * whereas false demands that no flip was asked for.
 */
type Step = [
  pick: string | null,
  expected: { shown: unknown; queue: unknown[]; done: boolean; message: string | null; flip?: boolean },
];

describe('the quiz queue', () => {
  // In each of the three cards the answer is among the options, and the values differ, so the
  // queue can be read as a list of words.
  const A = monster('hello', 'thank you', 'hello');
  const B = monster('goodbye', 'goodbye', 'yes');
  const C = monster('please', 'no', 'please');

  // Steps run in order on one queue. With A and B, "yes" is wrong for A and gives goodbye, hello;
  // "goodbye" then leaves hello, and "hello" ends the quiz. A flip is expected when another card
  // comes on show, so a wrong answer on the sole card gives false. The check that finishes the
  // quiz carries no message.
  it.each<[string, QuizKind, unknown[], Step[]]>([
    [
      'one card: it is on show, a wrong answer keeps it, a right one finishes',
      'monster',
      [A],
      [
        ['thank you', { shown: 'hello', queue: ['hello'], done: false, message: 'Wrong choice!', flip: false }],
        ['hello', { shown: null, queue: [], done: true, message: null }],
      ],
    ],
    [
      'two cards: a right answer on the first shows the second, which is asked too',
      'monster',
      [A, B],
      [
        ['hello', { shown: 'goodbye', queue: ['goodbye'], done: false, message: 'well done!', flip: true }],
        ['goodbye', { shown: null, queue: [], done: true, message: null }],
      ],
    ],
    [
      'two cards and a wrong answer: the card goes to the back behind the other',
      'monster',
      [A, B],
      [
        ['yes', { shown: 'goodbye', queue: ['goodbye', 'hello'], done: false, message: 'Wrong choice!', flip: true }],
        ['goodbye', { shown: 'hello', queue: ['hello'], done: false, message: 'well done!' }],
        ['hello', { shown: null, queue: [], done: true, message: null }],
      ],
    ],
    [
      'three cards: wrong on A, right on B and C, and A is asked again before the end',
      'monster',
      [A, B, C],
      [
        [
          'thank you',
          { shown: 'goodbye', queue: ['goodbye', 'please', 'hello'], done: false, message: 'Wrong choice!' },
        ],
        ['goodbye', { shown: 'please', queue: ['please', 'hello'], done: false, message: 'well done!' }],
        ['please', { shown: 'hello', queue: ['hello'], done: false, message: 'well done!' }],
        ['hello', { shown: null, queue: [], done: true, message: null }],
      ],
    ],
    [
      'the Shuffler compares the pick with "equal", not with the word on the card',
      'shuffler',
      [shuffler('hello', 'გამარჯობა', 'გამარჯობა', 'hello'), shuffler('friend', 'მეგობარი', 'არა', 'მეგობარი')],
      [
        ['hello', { shown: 'friend', queue: ['friend', 'hello'], done: false, message: 'Wrong choice!', flip: true }],
        ['მეგობარი', { shown: 'hello', queue: ['hello'], done: false, message: 'well done!', flip: true }],
        ['გამარჯობა', { shown: null, queue: [], done: true, message: null, flip: false }],
      ],
    ],
    [
      'answers that are numbers or truth values are compared by their text form',
      'monster',
      [monster(7, 3, 7), monster(true, false, true)],
      [
        ['3', { shown: true, queue: [true, 7], done: false, message: 'Wrong choice!' }],
        ['true', { shown: 7, queue: [7], done: false, message: 'well done!' }],
        ['7', { shown: null, queue: [], done: true, message: null }],
      ],
    ],
    [
      'with nothing picked a check changes nothing',
      'shuffler',
      [shuffler('hello', 'გამარჯობა', 'გამარჯობა')],
      [
        [null, { shown: 'hello', queue: ['hello'], done: false, message: null, flip: false }],
        ['', { shown: 'hello', queue: ['hello'], done: false, message: null, flip: false }],
      ],
    ],
  ])('%s', (_name, kind, cards, steps) => {
    // Starting already shows the first card; no check is needed to bring it up.
    let q: QuizQueue = startQuiz(cards);
    expect((q.currentCard as { value: unknown } | null)?.value).toBe((cards[0] as { value: unknown }).value);
    for (const [pick, want] of steps) {
      const r = checkAnswer(kind, q, pick);
      expect({
        shown: r.currentCard === null ? null : (r.currentCard as { value: unknown }).value,
        queue: queued(r),
        done: r.isCompleted,
        message: r.message,
        ...(want.flip === undefined ? {} : { flip: r.flip }),
      }).toEqual(want);
      // The result of a check is itself a valid queue, so it is fed straight into the next step.
      q = r;
    }
    // Once done, further checks change nothing.
    if (q.isCompleted)
      expect(checkAnswer(kind, q, 'hello')).toMatchObject({ isCompleted: true, currentCard: null, message: null });
  });

  it('a card whose answer is missing, a list or an object is never answered right, and stays finishable with others', () => {
    // The option "null" is the trap here: turning a missing answer into text would make it match.
    // The answer must be null, meaning there is none.
    for (const equal of [undefined, null, ['a'], { a: 1 }])
      expect(rightAnswer('shuffler', shuffler('x', equal, 'null'))).toBeNull();
    // Built directly with startQuiz, because quizCards would drop the first card. Its wrong answer
    // sends x behind y, so y can still be asked.
    const q = startQuiz([shuffler('x', null, 'null'), shuffler('y', 'y', 'y')]);
    const r = checkAnswer('shuffler', q, 'null');
    expect(r).toMatchObject({ right: false, message: 'Wrong choice!' });
    expect(queued(r)).toEqual(['y', 'x']);
  });

  // An empty queue differs from a finished one: isCompleted is false although no card is on show,
  // and a check does not turn it into true.
  it('an empty queue shows no card and is not done', () => {
    const q = startQuiz([]);
    expect(q).toEqual({ words: [], currentCard: null, isCompleted: false });
    expect(checkAnswer('monster', q, 'hello')).toMatchObject({ isCompleted: false, currentCard: null, message: null });
  });

  // checkAnswer has to build a new list; moving the card within the given one would leave hello at
  // the back here.
  it('does not change the queue it is given', () => {
    const q = startQuiz([A, B, C]);
    checkAnswer('monster', q, 'nope');
    expect(queued(q)).toEqual(['hello', 'goodbye', 'please']);
  });
});

describe('reading quiz content', () => {
  const good = monster('hi', 'hi', 'no');
  // Content that is not a list gives an empty list of cards and does not throw, even when the
  // whole body is null.
  it.each([
    ['a list', { session: { content: [good, good] } }, [good, good]],
    ['an object', { session: { content: { words: ['a'] } } }, []],
    ['a text', { session: { content: 'hello' } }, []],
    ['no content', { session: {} }, []],
    ['no body', null, []],
  ])('"$.session.content" holding %s gives its cards', (_n, body, cards) => {
    expect(quizCards('monster', body)).toEqual(cards);
  });

  // A card nobody can answer right would keep the quiz from ever being finished.
  it.each<[string, QuizKind, unknown]>([
    ['a number', 'monster', 7],
    ['a text', 'shuffler', 'hello'],
    ['a list', 'monster', [monster('a', 'a')]],
    ['null', 'shuffler', null],
    ['no value', 'monster', { options: [{ value: 'a' }] }],
    ['a value that is an object', 'monster', monster({ en: 'a' }, 'a')],
    ['no "equal"', 'shuffler', { value: 'a', options: ['a'] }],
    ['no options list', 'monster', { value: 'a' }],
    ['options that are not a list', 'shuffler', { value: 'a', equal: 'a', options: 'a' }],
    ['its answer not among the options', 'shuffler', shuffler('a', 'b', 'c', 'd')],
  ])('%s (%s): the card is left out of the queue, the others stay in order', (_n, kind, bad) => {
    // Two answerable cards of the kind under test; the second has its answer last, so the position
    // of the right option does not matter.
    const first = kind === 'monster' ? monster('one', 'one') : shuffler('one', 'uno', 'uno');
    const second = kind === 'monster' ? monster('two', 'x', 'two') : shuffler('two', 'dos', 'x', 'dos');
    // The bad card stands both at the front and between the good ones, so a filter that stops at
    // the first bad entry or disturbs the order would fail.
    const cards = quizCards(kind, { session: { content: [bad, first, bad, second] } });
    expect(cards).toEqual([first, second]);
    // And the quiz can be finished.
    let q = startQuiz(cards);
    // Each card is answered right at its first showing, so the queue follows the order of cards.
    // An unanswerable card would give a null pick, which changes nothing, and the quiz would not
    // end.
    for (const card of cards) q = checkAnswer(kind, q, rightAnswer(kind, card));
    expect(q.isCompleted).toBe(true);
  });

  // Both entries are dropped, one for lacking options and one for not being an object, which
  // leaves the empty queue that is not marked as done.
  it('a session of unanswerable cards only has nothing to ask', () => {
    expect(startQuiz(quizCards('monster', { session: { content: [{ value: 'a' }, 3] } }))).toEqual({
      words: [],
      currentCard: null,
      isCompleted: false,
    });
  });

  // Missing, null and empty words read "Hello" on a shuffler card but stay empty on a monster
  // card. A number becomes its text, and an object is shown as JSON.
  it.each<[QuizKind, unknown, string]>([
    ['shuffler', shuffler(undefined, 'a'), 'Hello'],
    ['shuffler', shuffler('', 'a'), 'Hello'],
    ['shuffler', shuffler(null, 'a'), 'Hello'],
    ['shuffler', shuffler(12, 'a'), '12'],
    ['monster', monster(undefined), ''],
    ['monster', monster(null), ''],
    ['monster', monster(''), ''],
    ['monster', monster({ en: 'hi' }), '{"en":"hi"}'],
  ])('the %s card %j reads %j', (kind, card, word) => {
    expect(cardWord(kind, card)).toBe(word);
  });

  // Options come out as texts: 5 becomes "5" and false becomes "false", but null and undefined are
  // left out. A repeated option is listed once, so x, x, 2, false gives three entries.
  it.each<[QuizKind, unknown, string[]]>([
    ['monster', monster('a', 'x', 5, null), ['x', '5']],
    ['monster', { value: 'a', options: [{ other: 1 }, 'bare'] }, []],
    ['shuffler', shuffler('a', 'x', 'x', 2, false), ['x', '2', 'false']],
    ['shuffler', shuffler('a', 'x', 'x', null, undefined), ['x']],
    ['shuffler', { value: 'a', options: 'x,y' }, []],
    ['monster', { value: 'a' }, []],
  ])('the %s options of %j are %j', (kind, card, options) => {
    expect(quizOptions(kind, card)).toEqual(options);
  });
});
