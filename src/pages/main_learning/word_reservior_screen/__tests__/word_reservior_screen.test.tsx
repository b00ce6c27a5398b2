import * as Speech from 'expo-speech';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { QvAppState } from '../../../../app_state';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { goNamed, pop, pushNamed } from '../../../../quorvel/nav/nav_helpers';
import { jumpToRow } from '../../../../test_support/list_jump';

// Jest hoists this call above the imports, so the page gets these mocks too and a test can read
// what would have been spoken.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));
const speak = Speech.speak as jest.Mock;
const theme = new LightModeTheme();

/**
 * Compared with `toBe`, so it has to match the text in the page's `showSnackBar` call letter for
 * letter.
 */
const kMessage = 'something went wrong and we could not load session information';

/**
 * Wraps the content in the `session.content` path that the page's model reads. It takes `unknown`
 * so that tests can also send content of the wrong shape.
 */
const reservoir = (content: unknown) => JSON.stringify({ session: { type: 'reservoir', content } });
const kContent = {
  words: [
    { value: 'bread', audioUrl: '/media/audio/bread.mp3' },
    { value: 'water', audioUrl: '/media/audio/water.mp3' },
  ],
  sentences: [
    { value: 'I would like a cup of tea.' },
    { value: 'The bread is fresh.' },
    { value: 'I love khachapuri.' },
  ],
};

/**
 * Looked up anew on each call, and searches are scoped to it because other pages of the stack can
 * be mounted at the same time.
 */
const page = () => screen.getByTestId('screen-WordReserviorScreen');
/**
 * Gives the row texts in drawn order. The pattern is anchored at both ends, so `Keysej_0-text`
 * counts while `Keysej_0` and a `-speaker` id do not. The list draws lazily, so this equals the
 * full data only for short lists.
 */
const rows = (prefix: 'Keysej_' | 'Keypax_') =>
  within(page())
    .queryAllByTestId(new RegExp(`^${prefix}\\d+-text$`))
    .map((t) => t.props.children as string);
/**
 * The style may be nested arrays, so it is flattened before the background, which marks the
 * selected tab, is read.
 */
const fill = (label: string) =>
  StyleSheet.flatten(within(page()).getByRole('button', { name: label }).props.style).backgroundColor;

describe('the word reservoir against a loopback server', () => {
  let reply: (req: SeenRequest) => Reply;
  // The extra arrow matters: `reply` has no value yet when this line runs, and looking it up per
  // request lets a test change the answers while the server is up.
  const server = loopbackApiPerSuite((req) => reply(req));
  // Other requests of the app are left out, so the counts below concern the reservoir load alone.
  const sessions = () => server.seen.filter((r) => r.url.startsWith('/v1/sessions')).map((r) => r.url);

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  beforeEach(async () => {
    await authManager.signIn('tok-3');
    speak.mockReset();
    // Requests that are not for a session get an empty module list, enough for whatever else the
    // app asks for.
    reply = (req) => (req.url.startsWith('/v1/sessions') ? { body: reservoir(kContent) } : { body: '{"modules":[]}' });
  });
  // Takes down a message that a test left up, so the next test does not read it as its own.
  afterEach(() => act(() => hideCurrentSnackBar()));

  it('loads, opens on the words, switches to the sentences and back, and speaks a row', async () => {
    renderApp({ route: 'WordReserviorScreen', params: { moduleId: '3' }, loggedIn: true });
    // Read right after the render, before the answer can arrive: the loading view is there and the
    // header is not.
    expect(within(page()).getByTestId('loading')).toBeTruthy();
    expect(within(page()).queryByTestId('reservoir-header')).toBeNull();
    await within(page()).findByTestId('reservoir-header');
    expect(sessions()).toEqual(['/v1/sessions/3/reservoir']);
    expect(within(page()).getByText('Word Reservoir')).toBeTruthy();
    expect(rows('Keysej_')).toEqual(['bread', 'water']);
    expect(rows('Keypax_')).toEqual([]);
    expect([fill('Words'), fill('Sentences')]).toEqual([theme.primary, theme.primaryBackground]);

    fireEvent.press(within(page()).getByRole('button', { name: 'Sentences' }));
    // Changing tab gives the list a new key, so a fresh list is mounted and the word rows
    // disappear with the old one.
    await waitFor(() =>
      expect(rows('Keypax_')).toEqual(['I would like a cup of tea.', 'The bread is fresh.', 'I love khachapuri.']),
    );
    expect(rows('Keysej_')).toEqual([]);
    expect([fill('Words'), fill('Sentences')]).toEqual([theme.primaryBackground, theme.primary]);
    // Row ids count from 0, so `Keypax_1` is the second sentence.
    fireEvent.press(within(page()).getByTestId('Keypax_1-speaker'));
    expect(speak).toHaveBeenCalledWith('The bread is fresh.', { language: 'en-US', pitch: 1.0, rate: 0.5 });

    fireEvent.press(within(page()).getByRole('button', { name: 'Words' }));
    await waitFor(() => expect(rows('Keysej_')).toEqual(['bread', 'water']));
    // The tabs switch on the page alone.
    expect(sessions()).toHaveLength(1);
  });

  // Each case gives the content, then the words and the sentences expected on the page. In the
  // mixed case `null` and `'x'` fall out because they are not objects and `{ value: null }`
  // because it has nothing to show, which leaves `['milk']`; the sentence entry has no `value`, so
  // that tab is empty.
  it.each([
    [
      'a single item in place of each list',
      { words: { value: 'tea' }, sentences: { value: 'Good morning!' } },
      ['tea'],
      ['Good morning!'],
    ],
    ['no lists at all', {}, [], []],
    ['empty lists', { words: [], sentences: [] }, [], []],
    ['lists of another kind', { words: 'tea', sentences: 42 }, [], []],
    [
      'entries that are not items among the items',
      { words: [null, 'x', { value: 'milk' }, { value: null }], sentences: [{ text: 'no value' }] },
      ['milk'],
      [],
    ],
    ['content of another kind', ['tea', 'milk'], [], []],
  ])('%s opens the page with the rows it can show', async (_name, content, words, sentences) => {
    reply = (req) => (req.url.startsWith('/v1/sessions') ? { body: reservoir(content) } : { body: '{"modules":[]}' });
    renderApp({ route: 'WordReserviorScreen', params: { moduleId: '3' }, loggedIn: true });
    await within(page()).findByTestId('reservoir-header');
    expect(within(page()).queryByTestId('loading')).toBeNull();
    expect(rows('Keysej_')).toEqual(words);
    fireEvent.press(within(page()).getByRole('button', { name: 'Sentences' }));
    // Waits for the list itself, since several cases expect no row that could be waited for.
    await within(page()).findByTestId('reservoir-sentences');
    expect(rows('Keypax_')).toEqual(sentences);
  });

  it('knows where each of 2,000 rows stands without drawing them, and every row is that tall', async () => {
    const words = Array.from({ length: 2000 }, (_, i) => ({ value: `word ${i}` }));
    reply = (req) =>
      req.url.startsWith('/v1/sessions') ? { body: reservoir({ words, sentences: [] }) } : { body: '{"modules":[]}' };
    renderApp({ route: 'WordReserviorScreen', params: { moduleId: '3' }, loggedIn: true });
    await within(page()).findByTestId('reservoir-words');
    // Taken from the drawn row, so the offset below ties the real height to the precomputed
    // layout. With 54 each row takes 64, and row 1999 starts at 12 + 64 × 1999 = 127948.
    const height = StyleSheet.flatten(within(page()).getByTestId('Keysej_0').props.style).height as number;
    expect(height).toBe(54);
    // Top padding 12, then rows with a gap of 10.
    expect(jumpToRow('reservoir-words', 1999)).toBe(12 + (height + 10) * 1999);
  });

  it('a long row shrinks to fit down to 12 points on Android, which reads "minimumFontSize"', async () => {
    renderApp({ route: 'WordReserviorScreen', params: { moduleId: '3' }, loggedIn: true });
    const text = await within(page()).findByTestId('Keysej_0-text');
    // With a single line a long text gets smaller instead of wrapping, which would break the fixed
    // row height that the list layout counts on.
    expect(text.props).toMatchObject({ adjustsFontSizeToFit: true, minimumFontSize: 12, numberOfLines: 1 });
    expect(text.props.minimumFontScale).toBeUndefined();
  });

  // A 2xx status is not enough: an answer without session content, or one that is not JSON, must
  // take the same way out as a server error.
  it.each([
    ['a server error', { status: 500, body: '{"message":"down"}' }],
    ['a 2xx without the session content', { body: '{"session":{"title":"Reservoir"}}' }],
    ['a 2xx body that is not JSON', { body: '<html>portal</html>', headers: { 'Content-Type': 'text/html' } }],
  ])('%s: a failed load goes back and shows the message on the page below', async (_name, failed) => {
    reply = (req) => (req.url.startsWith('/v1/sessions') ? failed : { body: '{"modules":[]}' });
    renderApp({ route: 'ComingSoon', loggedIn: true });
    // Leaves `ComingSoon` as the sole page of the stack, so the reservoir pushed next has exactly
    // one page to go back to.
    act(() => goNamed('ComingSoon'));
    act(() => pushNamed('WordReserviorScreen', { moduleId: '3' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe(kMessage));
    expect(stackNames()).toEqual(['ComingSoon']);
    const bar = currentSnackBar()!;
    expect([bar.backgroundColor, bar.textStyle?.color, bar.durationMs]).toEqual([theme.error, '#FFFFFF', 4000]);
  });

  it('a failed load with nothing below goes to "/" and the message shows there', async () => {
    reply = (req) =>
      req.url.startsWith('/v1/sessions')
        ? { status: 404, body: '{"message":"Module not found"}' }
        : { body: '{"modules":[]}' };
    renderApp({ loggedIn: true });
    // Opened this way the reservoir has no page beneath it, so closing it has to lead to the start
    // route instead.
    act(() => goNamed('WordReserviorScreen', { moduleId: '99' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe(kMessage));
    expect(currentRoute()?.name).toBe('_initialize');
  });
});

describe('the word reservoir against the stand-in server', () => {
  const api = useStandInApi();

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  afterEach(() => act(() => hideCurrentSnackBar()));

  it("opens from the module details card with the module's words, whatever is locked", async () => {
    await authManager.signIn(await api.token('fresh@lirenza.test', 'demo-pass-2'));
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '1' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId('word-reservior-card'));
    await within(page()).findByTestId('reservoir-header');
    // Compares the first three words, so the module may hold more.
    expect(rows('Keysej_').slice(0, 3)).toEqual(['hello', 'goodbye', 'please']);
    expect((await api.counts())['Retrieve module session']).toBe(1);
  });

  it('a load that fails after the learner opened another page over it closes only the reservoir', async () => {
    // A refused token, answered late.
    await authManager.signIn('not-a-token');
    // Holds the failing answer back for 300 ms, leaving time to open another page while the load
    // is still running.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Retrieve module session' });
    renderApp({ route: 'WordReserviorScreen', params: { moduleId: '1' }, loggedIn: true });
    // Waits until the request has reached the server. Without this the next press could come
    // before the load has begun.
    await waitFor(async () => expect((await api.counts())['Retrieve module session']).toBe(1));
    fireEvent.press(within(page()).getByTestId('nav-coming soon'));
    expect(stackNames()).toEqual(['_initialize', 'WordReserviorScreen', 'ComingSoon']);
    await waitFor(() => expect(currentSnackBar()?.text).toBe(kMessage));
    // The reservoir is taken out from the middle of the stack. Simply going back one page would
    // have closed `ComingSoon`, which the learner is looking at.
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);
  });

  it('a failed answer that arrives after the reservoir closed closes nothing and says nothing', async () => {
    await authManager.signIn('not-a-token');
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Retrieve module session' });
    renderApp({ route: 'ComingSoon', loggedIn: true });
    act(() => pushNamed('WordReserviorScreen', { moduleId: '1' }));
    await waitFor(async () => expect((await api.counts())['Retrieve module session']).toBe(1));
    act(() => pop());
    // Twice the 300 ms delay, so the late answer has had time to arrive before the test checks
    // that nothing happened.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);
    expect(currentSnackBar()).toBeNull();
  });
});
