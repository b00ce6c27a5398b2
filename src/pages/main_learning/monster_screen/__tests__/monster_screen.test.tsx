import * as Speech from 'expo-speech';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { pop } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { expectSnackBar, kSnackError, kSnackSuccess, sessionSuite } from '../../../../test_support/session_suite';
import { useStandInApi } from '../../../../test_support/stand_in_api';

// Jest moves this call above the imports, so the page under test gets the same mocked `speak` that
// is checked here.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));
const speak = Speech.speak as jest.Mock;

/**
 * card('hello', 'thank you', 'hello') gives the value "hello" with two options, "thank you" and
 * "hello". The right option is the one whose value equals the card's own; no position is stored.
 */
const card = (value: unknown, ...options: unknown[]) => ({ value, options: options.map((v) => ({ value: v })) });
/**
 * Takes any content, so the same wrapper also builds the malformed sessions further down.
 */
const session = (content: unknown) => JSON.stringify({ session: { type: 'monster', content } });

// Cards whose right option stands at a different place each time.
const kThree = [
  card('hello', 'thank you', 'hello'),
  card('goodbye', 'goodbye', 'yes'),
  card('please', 'no', 'friend', 'please'),
];

/**
 * Gives a late answer 60 ms to be handled before a test asserts that it changed nothing.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 60));
  });
}

/**
 * Throws when no card is showing, so it cannot be used once the quiz is completed.
 */
const word = () => screen.getByTestId('monster-card-word').props.children as string;
const checkButton = () => screen.getByRole('button', { name: 'Check' });

/** Taps option `i` (it speaks, then picks) and checks. */
async function answer(i: number) {
  fireEvent.press(screen.getByTestId(`monster-option-${i}`));
  // The pick comes after the speaking, and "Check" is disabled until then; a press made at once
  // could land on the disabled button and do nothing.
  await waitFor(() => expect(checkButton()).toBeEnabled());
  fireEvent.press(checkButton());
}

describe('the Monster quiz against a loopback server', () => {
  // The default for tests that set no reply of their own: PUT is the progress report, anything
  // else gets the three cards.
  const suite = sessionSuite('tok-m', (req) =>
    req.method === 'PUT' ? { body: '{"message":"Progress recorded"}' } : { body: session(kThree) },
  );
  const { server, sent } = suite;
  // Forgets the calls of earlier tests, so the last spoken word belongs to the running one.
  beforeEach(() => {
    speak.mockReset();
  });

  it('asks every card until each is answered right, then records progress and opens the learn screen', async () => {
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    // The title shows while the cards load.
    expect(screen.getByText('Monster')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('monster-card');
    expect(sent()).toEqual(['GET /v1/sessions/4/monster']);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-m');
    expect(screen.getByText('Identify the word from the audio sentence')).toBeTruthy();
    expect(word()).toBe('hello');
    expect(checkButton()).toBeDisabled();
    // The tiles show no word: the learner only hears them.
    expect(screen.queryByText('thank you')).toBeNull();

    fireEvent.press(screen.getByTestId('monster-card-speaker'));
    expect(speak).toHaveBeenLastCalledWith('hello', expect.anything());

    // Wrong on "hello": it goes to the back, "goodbye" comes up and nothing is picked.
    await answer(0);
    // Option 0 of the "hello" card is "thank you": a tap on a tile speaks that option, not the
    // card's word.
    expect(speak).toHaveBeenLastCalledWith('thank you', expect.anything());
    await expectSnackBar('Wrong choice!', kSnackError);
    // The queue is now goodbye, please, hello. The pick is cleared with the change of card, so the
    // old choice cannot be checked against the new word.
    expect(word()).toBe('goodbye');
    expect(checkButton()).toBeDisabled();

    await answer(0);
    await expectSnackBar('well done!', kSnackSuccess);
    expect(word()).toBe('please');
    // The right option stands at 0 for "goodbye", 2 for "please" and 1 for "hello", so a quiz that
    // judged by a fixed position would fail on the way.
    await answer(2);
    await expectSnackBar('well done!', kSnackSuccess);
    // The card answered wrong comes back before the quiz ends.
    expect(word()).toBe('hello');
    await answer(1);
    await screen.findByTestId('quiz-completed');
    expect(screen.getByText('Well done !')).toBeTruthy();
    expect(screen.getByText('You have completed this task')).toBeTruthy();
    expect(screen.queryByTestId('monster-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
    expect(currentSnackBar()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LearnScreen'));
    // Four answers, one of them wrong, lead to one load and one progress report: the choices
    // themselves are not sent.
    expect(sent()).toEqual(['GET /v1/sessions/4/monster', 'PUT /v1/sessions/4/monster/progress']);
    // The quiz stays below on the stack.
    expect(stackNames()).toEqual(['_initialize', 'MonsterScreen', 'LearnScreen']);
  });

  it('a session of one card shows it, keeps it after a wrong answer and can be finished', async () => {
    suite.reply = (req) =>
      req.method === 'PUT' ? { body: '{}' } : { body: session([card('friend', 'no', 'friend')]) };
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('monster-card');
    await answer(0);
    await expectSnackBar('Wrong choice!', kSnackError);
    // With a single card, going to the back of the queue brings it straight to the front again.
    expect(word()).toBe('friend');
    await answer(1);
    fireEvent.press(await screen.findByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LearnScreen'));
  });

  // These bodies count as failed loads even though each comes with a good status, so the learner
  // gets a retry and not an empty page.
  it.each([
    ['content that is a text', session('hello')],
    ['no content', JSON.stringify({ session: {} })],
    ['a body that is not JSON', 'not json'],
  ])('%s is a failed load with a retry', async (_name, body) => {
    suite.reply = () => ({ body });
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('load-failed-retry');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });

  // In contrast to the cases above, an object or an empty list counts as loaded. "Complete" must
  // stay away as well, or progress could be recorded for a quiz without a question.
  it.each([
    ['content that is an object', session({ words: ['hello'] })],
    ['an empty list', session([])],
  ])('%s gives a loaded page with nothing to practise, neither "Check" nor "Complete"', async (_name, body) => {
    suite.reply = () => ({ body });
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('session-empty');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Monster')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull();
  });

  it('a card with options of another kind is left out: the session has nothing to ask', async () => {
    // `options` is a text where a list is expected. Its card is dropped, and as it was the only
    // one, the page ends up in the same empty state as with an empty list.
    suite.reply = () => ({ body: session([{ value: 'hello', options: 'hello' }]) });
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('session-empty');
    expect(screen.queryByTestId('monster-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });

  it('a failed load offers a retry, which loads the cards', async () => {
    // The reply reads this variable at each request, so changing it before the retry turns the
    // next answer into a success.
    let status = 500;
    suite.reply = () => (status === 500 ? { status, body: '{"message":"down"}' } : { body: session(kThree) });
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    const retry = await screen.findByTestId('load-failed-retry');
    expect(screen.queryByTestId('loading')).toBeNull();
    status = 200;
    fireEvent.press(retry);
    await screen.findByTestId('monster-card');
    // Exactly two loads: the failed one was not repeated until the learner asked for it.
    expect(sent()).toEqual(['GET /v1/sessions/4/monster', 'GET /v1/sessions/4/monster']);
  });

  it('opened by its path without a module id, shows its frame and asks for the module "null"', async () => {
    // The request still goes out without an id and is refused, but the page names the missing
    // module as the cause.
    suite.reply = () => ({ status: 404, body: '{"message":"Module not found"}' });
    renderApp({ route: 'MonsterScreen', params: {}, loggedIn: true });
    await screen.findByTestId('load-failed');
    expect(screen.getByText('No module was given for this session.')).toBeTruthy();
    expect(screen.getByTestId('custom-nav-bar')).toBeTruthy();
    expect(screen.getByText('Monster')).toBeTruthy();
    expect(sent()).toEqual(['GET /v1/sessions/null/monster']);
  });

  it('a failed "Complete" says so and leaves the page and the button usable; a double tap sends one request', async () => {
    let progressStatus = 500;
    suite.reply = (req) =>
      req.method === 'PUT'
        ? { status: progressStatus, body: '{"message":"down"}' }
        : { body: session([card('friend', 'friend')]) };
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('monster-card');
    await answer(0);
    const complete = await screen.findByRole('button', { name: 'Complete' });
    fireEvent.press(complete);
    // The second press comes before the first request has been answered, and the count below shows
    // that it starts no request of its own.
    fireEvent.press(complete);
    await expectSnackBar('something went wrong try again', kSnackError);
    expect(sent('/v1/sessions/4/monster/progress')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('MonsterScreen');
    expect(screen.getByTestId('quiz-completed')).toBeTruthy();

    progressStatus = 200;
    // The button can stay disabled for a moment after the message appears, and a press in that
    // time would be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Complete' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('LearnScreen'));
    // Counts both attempts, the failed one and the one after it, so the second press really did
    // send a new request.
    expect(sent('/v1/sessions/4/monster/progress')).toHaveLength(2);
  });

  it('a progress answer that arrives after the page closed pushes nothing and shows nothing', async () => {
    // The answer is a failure because that would normally show a bar, which makes a wrongly
    // handled late answer visible.
    suite.reply = (req) =>
      req.method === 'PUT' ? { status: 500, body: '{}' } : { body: session([card('friend', 'friend')]) };
    renderApp({ route: 'MonsterScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('monster-card');
    await answer(0);
    fireEvent.press(await screen.findByRole('button', { name: 'Complete' }));
    // Closes the page straight after the press, while the progress request is still on its way.
    act(() => pop());
    // The request must have reached the server before the wait starts, or its answer could come
    // after the final checks.
    await waitFor(() => expect(sent('/v1/sessions/4/monster/progress')).toHaveLength(1));
    await settle();
    expect(stackNames()).toEqual(['_initialize']);
    expect(currentSnackBar()).toBeNull();
  });
});

describe('the Monster quiz against the stand-in server', () => {
  const api = useStandInApi();

  beforeEach(async () => {
    await authManager.initialize();
    await authManager.signIn(await api.token());
  });

  it('cards that arrive after the page closed change nothing', async () => {
    // Holds the cards back for 400 ms; the 600 ms wait further down outlasts it, so the answer
    // arrives while the test is still watching.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 400, operation: 'Retrieve module session' });
    renderApp({ route: 'MonsterScreen', params: { moduleId: '1' }, loggedIn: true });
    // Makes sure that a load is under way when the page closes.
    await waitFor(async () => expect((await api.counts())['Retrieve module session']).toBe(1));
    act(() => pop());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(stackNames()).toEqual(['_initialize']);
    expect(currentSnackBar()).toBeNull();
    // Still one request, so neither the close nor the late answer started another load.
    expect((await api.counts())['Retrieve module session']).toBe(1);
  });
});
