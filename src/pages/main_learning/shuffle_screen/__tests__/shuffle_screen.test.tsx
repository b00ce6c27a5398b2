/*
 * Drives the Shuffler page through the whole app against a local server whose replies the tests
 * choose. The default reply serves two cards, and a test that needs other data replaces
 * suite.reply before it renders, so the first load already sees it. The helpers read the current
 * word, find buttons by their accessible name, and step through pick, check and turn in the order
 * the page needs. Results are judged by what is on screen, the current route and the requests
 * sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { qvColor } from '../../../../quorvel/quorvel_theme';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { expectSnackBar, kSnackError, kSnackSuccess, sessionSuite } from '../../../../test_support/session_suite';

/**
 * Same colour value as the widget's selected option, so a picked option can be told from a white
 * one.
 */
const kPicked = qvColor(0xffd4ccff);

const session = (content: unknown) => JSON.stringify({ session: { type: 'shuffler', content } });
/**
 * The first card's empty value exercises the fallback word, while its answer stays an ordinary
 * option.
 */
const kCards = [
  { value: '', options: ['გამარჯობა', 'გმადლობთ'], equal: 'გამარჯობა' },
  { value: 'friend', options: ['არა', 'მეგობარი', 'დიახ'], equal: 'მეგობარი' },
];

const word = () => screen.getByTestId('shuffle-card-word').props.children as string;
const checkButton = () => screen.getByRole('button', { name: 'Check' });
/**
 * Looks only inside the options row, so a label cannot match a button elsewhere on the page.
 */
const option = (label: string) => within(screen.getByTestId('shuffle-options')).getByRole('button', { name: label });

// The check ends once the card has turned; until then "Check" is busy.
async function turned() {
  await waitFor(() => expect(checkButton().props.accessibilityState).toEqual({ disabled: true, busy: false }));
}

/**
 * Waits for "Check" to become enabled between the two presses, because it is disabled until a pick
 * has been drawn.
 */
async function pickAndCheck(label: string) {
  fireEvent.press(option(label));
  await waitFor(() => expect(checkButton()).toBeEnabled());
  fireEvent.press(checkButton());
}

describe('the Shuffler against a loopback server', () => {
  const suite = sessionSuite('tok-s', (req) =>
    req.method === 'PUT'
      ? { body: '{}' }
      : req.url.startsWith('/v1/modules/')
        ? { body: JSON.stringify({ module: { sessions: [] } }) }
        : { body: session(kCards) },
  );
  const { sent } = suite;

  // Trace of the queue: [Hello, friend], a wrong answer gives [friend, Hello], a right one leaves
  // [Hello], and the last right one empties it.
  it('runs the cards, turning to the next after each answer, and finishes on the module details page', async () => {
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    // While loading, only the loading view.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Shuffler')).toBeNull();
    await screen.findByTestId('shuffle-card');
    // The loading view asked for the session exactly once.
    expect(sent()).toEqual(['GET /v1/sessions/4/shuffler']);
    expect(screen.getByText('Shuffler')).toBeTruthy();
    expect(screen.getByText('Sort and identify the words on the cards.')).toBeTruthy();
    // A card without a word reads "Hello".
    expect(word()).toBe('Hello');
    expect(checkButton()).toBeDisabled();

    fireEvent.press(option('გმადლობთ'));
    await waitFor(() => expect(StyleSheet.flatten(option('გმადლობთ').props.style).backgroundColor).toBe(kPicked));
    expect(StyleSheet.flatten(option('გამარჯობა').props.style).backgroundColor).toBe('#FFFFFF');
    fireEvent.press(checkButton());
    // Wrong: the card goes to the back and the next one turns up.
    await expectSnackBar('Wrong choice!', kSnackError);
    await waitFor(() => expect(word()).toBe('friend'));
    await turned();

    await pickAndCheck('მეგობარი');
    await expectSnackBar('well done!', kSnackSuccess);
    await waitFor(() => expect(word()).toBe('Hello'));
    // The check clears the selection when it ends, so a pick made before the turn is over would be
    // lost.
    await turned();
    await pickAndCheck('გამარჯობა');
    await screen.findByTestId('quiz-completed');
    expect(screen.getByText('Well done !')).toBeTruthy();
    expect(screen.queryByTestId('shuffle-card')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '4' } }));
    expect(sent()).toEqual(['GET /v1/sessions/4/shuffler', 'PUT /v1/sessions/4/shuffler/progress']);
    expect(stackNames()).toEqual(['_initialize', 'ShuffleScreen', 'ModuleDetailsScreen']);
  });

  it('a failed "Complete" says so, stays, and a later tap goes on', async () => {
    // The reply reads this variable at request time, so changing it later turns the same handler
    // from failing to succeeding.
    let progressStatus = 500;
    suite.reply = (req) =>
      req.method === 'PUT'
        ? { status: progressStatus, body: '{}' }
        : req.url.startsWith('/v1/modules/')
          ? { body: '{"module":{"sessions":[]}}' }
          : { body: session([{ value: 'yes', options: ['დიახ'], equal: 'დიახ' }]) };
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('shuffle-card');
    await pickAndCheck('დიახ');
    fireEvent.press(await screen.findByRole('button', { name: 'Complete' }));
    await expectSnackBar('something went wrong try again', kSnackError);
    expect(currentRoute()?.name).toBe('ShuffleScreen');
    progressStatus = 200;
    // The first attempt has to settle before the button accepts another tap.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Complete' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    // One failed and one successful PUT.
    expect(sent('/v1/sessions/4/shuffler/progress')).toHaveLength(2);
  });

  it('content of another kind shows the headings and a clear empty state', async () => {
    // The session exists but its content is an object without cards, so the load succeeds and
    // leaves nothing to ask.
    suite.reply = () => ({ body: session({ value: 'hello' }) });
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('session-empty');
    expect(screen.getByText('Shuffler')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });

  it('no session at all is a failed load with a retry', async () => {
    // A 200 answer still counts as a failed load when it carries no session.
    suite.reply = () => ({ body: '{"message":"ok"}' });
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('load-failed-retry');
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });
});
