/*
 * Plays the word matching page through the rendered app, from loading to the recorded progress.
 * The default answers cover the three requests of a full run: the session, the progress `PUT` and
 * the module page opened at the end. Tests replace `suite.reply` before rendering to send other
 * words or failures. Presses go through a helper that waits for async work, except where a test
 * needs to act while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pop } from '../../../../quorvel/nav/nav_helpers';
import { qvColor } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { expectSnackBar, kSnackError, kSnackSuccess, sessionSuite } from '../../../../test_support/session_suite';

/**
 * Fill expected on a button that is picked but not yet matched.
 */
const kPicked = qvColor(0xffd4ccff);
/**
 * Fill expected on a button that has been matched and disabled.
 */
const kDisabledFill = qvColor(0xc2ffffff);

/**
 * Builds one right-hand entry. `aMatch` names the word it belongs to, and the `ge` text is what
 * its button shows.
 */
const item = (aMatch: string, ge: string) => ({ aMatch, bMatch: { text: { en: aMatch, ge } } });
/**
 * Both lists are `unknown`, so the tests of malformed sessions can use the same builder.
 */
const session = (words: unknown, matches: unknown) =>
  JSON.stringify({ session: { type: 'connector', content: { words, matches } } });
// The right column in another order than the left.
const kTwo = session(['hello', 'goodbye'], [item('goodbye', 'ნახვამდის'), item('hello', 'გამარჯობა')]);

/**
 * Finds the button inside a row of the left column by index. It searches on every call, so an
 * assertion after a press sees the current props.
 */
const left = (i: number) => within(screen.getByTestId(`Keygtl_${i}`)).getByRole('button');
const right = (i: number) => within(screen.getByTestId(`Keynm0_${i}`)).getByRole('button');
const fill = (el: ReturnType<typeof left>) => StyleSheet.flatten(el.props.style).backgroundColor;

/**
 * Flushes pending promises and timers of zero length, so a check that follows sees the result of
 * the press and not the state before it.
 */
async function press(el: ReturnType<typeof left>) {
  fireEvent.press(el);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the connector against a loopback server', () => {
  // The method is tested first because the progress request shares the `/v1/sessions/` path with
  // the load; anything that is neither a `PUT` nor a module request gets the session.
  const suite = sessionSuite('tok-c', (req) =>
    req.method === 'PUT'
      ? { body: '{}' }
      : req.url.startsWith('/v1/modules/')
        ? { body: '{"module":{"sessions":[]}}' }
        : { body: kTwo },
  );
  const { server, sent } = suite;

  it('pairs each word with its translation wherever it stands, then "Done" records progress and opens the module', async () => {
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('Keygtl_0');
    expect(sent()).toEqual(['GET /v1/sessions/4/connector']);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-c');
    expect(screen.getByText('Connector Challenge')).toBeTruthy();
    expect(screen.getByText('Choose the words that match')).toBeTruthy();
    expect([left(0), left(1)].map((b) => b.props.accessibilityLabel)).toEqual(['hello', 'goodbye']);
    // The columns run in opposite order, so "hello" at left 0 belongs to right 1. A page that
    // paired by position would fail here.
    expect([right(0), right(1)].map((b) => b.props.accessibilityLabel)).toEqual(['ნახვამდის', 'გამარჯობა']);

    // Only one side picked: nothing happens.
    await press(left(0));
    await press(screen.getByRole('button', { name: 'Check' }));
    expect(currentSnackBar()).toBeNull();

    // "hello" with the first item on the right (goodbye's): wrong, picks stay highlighted.
    await press(right(0));
    expect(fill(left(0))).toBe(kPicked);
    expect(fill(right(0))).toBe(kPicked);
    await press(screen.getByRole('button', { name: 'Check' }));
    await expectSnackBar('Wrong Choice!', kSnackError, 16);
    expect(fill(left(0))).toBe(kPicked);
    // A wrong choice costs nothing: the word can still be used.
    expect(left(0)).toBeEnabled();

    // "hello" with its own item, second on the right: right, both disabled.
    await press(right(1));
    await press(screen.getByRole('button', { name: 'Check' }));
    await expectSnackBar('Well done!', kSnackSuccess, 16);
    expect(left(0)).toBeDisabled();
    expect(right(1)).toBeDisabled();
    expect(fill(left(0))).toBe(kDisabledFill);
    expect(left(1)).toBeEnabled();
    // Checking the same pair again says so again but adds nothing: "Done" does not show yet.
    await press(screen.getByRole('button', { name: 'Check' }));
    await expectSnackBar('Well done!', kSnackSuccess, 16);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();

    await press(left(1));
    await press(right(0));
    await press(screen.getByRole('button', { name: 'Check' }));
    await expectSnackBar('Well done!', kSnackSuccess, 16);
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '4' } }));
    expect(sent()).toEqual(['GET /v1/sessions/4/connector', 'PUT /v1/sessions/4/connector/progress']);
  });

  // Three buttons on the left share two entries on the right, so the session must count as
  // complete after two matches.
  it('a word that stands twice is matched once for both of its buttons, and the session can be finished', async () => {
    suite.reply = (req) =>
      req.method === 'PUT'
        ? { body: '{}' }
        : req.url.startsWith('/v1/modules/')
          ? { body: '{"module":{"sessions":[]}}' }
          : { body: session(['name', 'hello', 'name'], [item('hello', 'გამარჯობა'), item('name', 'სახელი')]) };
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('Keygtl_2');
    await press(left(2));
    await press(right(1));
    await press(screen.getByRole('button', { name: 'Check' }));
    // The first "name" was never pressed; it is disabled along with its twin because the match
    // goes by the word, not by the button.
    expect(left(0)).toBeDisabled();
    expect(left(2)).toBeDisabled();
    await press(left(1));
    await press(right(0));
    await press(screen.getByRole('button', { name: 'Check' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
  });

  it('a failed "Done" says so and stays usable; one request per tap, and a later success goes on', async () => {
    // Read anew for each `PUT`, so changing it later in the test changes the next answer without
    // touching the page.
    let progressStatus = 500;
    suite.reply = (req) =>
      req.method === 'PUT'
        ? { status: progressStatus, body: '{}' }
        : req.url.startsWith('/v1/modules/')
          ? { body: '{"module":{"sessions":[]}}' }
          : { body: session(['a', 'b'], [item('a', 'ა'), item('b', 'ბ')]) };
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('Keygtl_0');
    // Here both lists are in the same order, so equal indexes make a right pair.
    for (const i of [0, 1]) {
      await press(left(i));
      await press(right(i));
      await press(screen.getByRole('button', { name: 'Check' }));
    }
    // Removes the last "Well done!", so the message awaited below can come from the failed save
    // alone.
    act(() => hideCurrentSnackBar());
    const done = await screen.findByRole('button', { name: 'Done' });
    fireEvent.press(done);
    // Pressed again without waiting in between, while the first request is still open; it must not
    // send a second one.
    fireEvent.press(done);
    await waitFor(() => expect(sent('/v1/sessions/4/connector/progress')).toHaveLength(1));
    // The button becoming usable again marks the end of the failed attempt.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled());
    expect(currentRoute()?.name).toBe('WordToWordConnectorScreen');
    await expectSnackBar('Your progress could not be saved. Please try again.', kSnackError);
    progressStatus = 200;
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    // One request from the double tap and one from the retry.
    expect(sent('/v1/sessions/4/connector/progress')).toHaveLength(2);
  });

  it('a "Done" answered after the page closed pushes nothing', async () => {
    suite.reply = (req) =>
      req.method === 'PUT' ? { body: '{}' } : { body: session(['a', 'b'], [item('a', 'ა'), item('b', 'ბ')]) };
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('Keygtl_0');
    for (const i of [0, 1]) {
      await press(left(i));
      await press(right(i));
      await press(screen.getByRole('button', { name: 'Check' }));
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    // Follows the press with no wait, so the page is gone before the answer to "Done" is handled.
    act(() => pop());
    await waitFor(() => expect(sent('/v1/sessions/4/connector/progress')).toHaveLength(1));
    // Gives the answer 60 ms to arrive and be handled. Checking the stack at once would pass even
    // if a page were pushed a moment later.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 60));
    });
    expect(stackNames()).toEqual(['_initialize']);
  });

  // The smallest session: a single match must already bring up "Done".
  it('a session of one word is matched and finished like any other', async () => {
    suite.reply = (req) =>
      req.method === 'PUT'
        ? { body: '{}' }
        : req.url.startsWith('/v1/modules/')
          ? { body: '{"module":{"sessions":[]}}' }
          : { body: session(['hello'], [item('hello', 'გამარჯობა')]) };
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('Keygtl_0');
    expect(screen.getByText('Connector Challenge')).toBeTruthy();
    await press(left(0));
    await press(right(0));
    await press(screen.getByRole('button', { name: 'Check' }));
    await expectSnackBar('Well done!', kSnackSuccess, 16);
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    expect(sent('/v1/sessions/4/connector/progress')).toHaveLength(1);
  });

  // Covers sessions where no pair can be made: either side may be empty, of the wrong type, or
  // hold entries that are not words. In `[7, null]` neither entry is text, so no button comes of
  // it.
  it.each([
    ['no lists', JSON.stringify({ session: { content: {} } })],
    ['lists of another kind', session('hello', { aMatch: 'hello' })],
    ['words and nothing to match them with', session(['hello', 'goodbye'], [])],
    ['a match list and no words', session([], [item('hello', 'გამარჯობა')])],
    ['a lone word that is a number', session([7, null], [])],
  ])('%s: says the session has nothing to practise yet', async (_n, body) => {
    suite.reply = () => ({ body });
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    expect(await screen.findByText('There is nothing to practise in this session yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });

  // Such answers count as loaded, not failed. That includes the body that is not JSON, which the
  // reservoir page treats as a failure.
  it.each([
    ['no lists', JSON.stringify({ session: { content: {} } })],
    ['lists of another kind', session('hello', { aMatch: 'hello' })],
    ['a lone word that is a number', session([7, null], [])],
    ['a body that is not JSON', 'oops'],
  ])('%s: loaded, empty below the top bar', async (_n, body) => {
    suite.reply = () => ({ body });
    renderApp({ route: 'WordToWordConnectorScreen', params: { moduleId: '4' }, loggedIn: true });
    // The end of loading is the signal to wait for, since the checks after it are mostly for
    // things that must not be there and would pass too early.
    await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
    expect(screen.getByTestId('custom-nav-bar')).toBeTruthy();
    expect(screen.queryByText('Connector Challenge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });

  it('a failed load offers a retry; opened without a module id it asks for the module "null"', async () => {
    // Both the status and the body follow this variable, so the retry succeeds once it is set to
    // 200.
    let status = 404;
    suite.reply = () => (status === 404 ? { status, body: '{"message":"Module not found"}' } : { body: kTwo });
    renderApp({ route: 'WordToWordConnectorScreen', params: {}, loggedIn: true });
    const retry = await screen.findByTestId('load-failed-retry');
    status = 200;
    fireEvent.press(retry);
    await screen.findByTestId('Keygtl_0');
    // Two loads, the failed one and the retry, both with the text "null" where the id would be.
    expect(sent()).toEqual(['GET /v1/sessions/null/connector', 'GET /v1/sessions/null/connector']);
  });
});
