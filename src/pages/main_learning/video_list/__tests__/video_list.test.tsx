import * as Speech from 'expo-speech';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { QvAppState } from '../../../../app_state';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { qvColor } from '../../../../quorvel/quorvel_theme';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { pop, pushNamed } from '../../../../quorvel/nav/nav_helpers';
import { jumpToRow } from '../../../../test_support/list_jump';
import { StyleSheet } from 'react-native';

// Replaces speech with mocks, so no sound is needed and the arguments of a call can be checked.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));
const speak = Speech.speak as jest.Mock;

/**
 * Both words share one clip but have their own audio, which makes a mix-up between the two fields
 * visible.
 */
const kWords = [
  {
    id: 'w1',
    word: { en: 'mother', ge: 'დედა' },
    src: 'http://127.0.0.1/media/video/clip-2.mp4',
    audioUrl: 'http://127.0.0.1/media/audio/mother.mp3',
  },
  {
    id: 'w2',
    word: { en: 'father', ge: 'მამა' },
    src: 'http://127.0.0.1/media/video/clip-2.mp4',
    audioUrl: 'http://127.0.0.1/media/audio/father.mp3',
  },
];

/**
 * With undefined content JSON.stringify drops the key, so the answer then has a title and no
 * content field.
 */
const session = (content: unknown) => JSON.stringify({ session: { title: 'Plaster: My Family', content } });
/**
 * Answers the module details page that opens after "Done", so that page can load too.
 */
const kModule = JSON.stringify({
  module: { id: 4, sessions: [{ locked: false }, { locked: false }, { locked: false }] },
});

/**
 * Reads the words in drawn order. The pattern is anchored so only the row's open button matches,
 * and the query variant gives an empty list instead of throwing when there are no rows.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^word-open-\d+$/).map((row) => within(row).getByText(/.*/).props.children as string);

describe('the word list against a loopback server', () => {
  // The server calls through this variable for each request, so assigning it in the middle of a
  // test changes the next answer.
  let reply: (req: SeenRequest) => Reply;
  const server = loopbackApiPerSuite((req) => reply(req));
  // Lists the requests under a path as "METHOD url" in arrival order, so one comparison covers the
  // count, the order and the address.
  const sent = (prefix: string) =>
    server.seen.filter((r) => r.url.startsWith(prefix)).map((r) => `${r.method} ${r.url}`);

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  beforeEach(async () => {
    // This token is the one expected later in the bearer header.
    await authManager.signIn('tok-9');
    speak.mockReset();
    reply = (req) => {
      // The method check matters: the progress PUT also starts with /v1/sessions/ and has to fall
      // through to the next line.
      if (req.url.startsWith('/v1/sessions/') && req.method === 'GET') return { body: session(kWords) };
      if (req.url.endsWith('/progress')) return { body: '{"message":"Progress recorded"}' };
      return { body: kModule };
    };
  });
  // Clears a message left by a test, so the next one does not read it as its own. It runs in act
  // because hiding may redraw the app.
  afterEach(() => act(() => hideCurrentSnackBar()));

  it('loads its session kind, shows one row per word, speaks a word and opens its clip', async () => {
    renderApp({ route: 'videoList', params: { moduleId: '4', type: 'navigator', title: 'Navigator' }, loggedIn: true });
    await screen.findByTestId('word-row-1');
    // The type parameter becomes the last part of the session address.
    expect(sent('/v1/sessions')).toEqual(['GET /v1/sessions/4/navigator']);
    expect(server.seen.find((r) => r.url.startsWith('/v1/sessions'))?.headers.authorization).toBe('Bearer tok-9');
    expect(screen.getByTestId('session-title').props.children).toBe('Navigator');
    expect(
      screen.getByText("Learn new words from scenes and narration. click on a word to see how it's being used"),
    ).toBeTruthy();
    expect(rowTexts()).toEqual(['mother', 'father']);

    // Row numbers start at 0, so speaker 1 belongs to "father".
    fireEvent.press(screen.getByTestId('word-speaker-1'));
    expect(speak).toHaveBeenCalledWith('father', { language: 'en-US', pitch: 1.0, rate: 0.5 });

    fireEvent.press(screen.getByTestId('word-open-0'));
    // The parameter key is spelled "traslation" and has to match what the widget passes. The
    // module id is the text "4", as route parameters are serialized.
    expect(currentRoute()).toEqual({
      name: 'PlasterScreen',
      params: {
        src: kWords[0].src,
        audio: kWords[0].audioUrl,
        word: 'mother',
        traslation: 'დედა',
        moduleId: '4',
      },
    });
    // No title goes along, so the clip shows the route's "Plaster" even from a navigator list.
    expect(within(screen.getByTestId('screen-PlasterScreen')).getByTestId('session-title').props.children).toBe(
      'Plaster',
    );
  });

  it('"Done" records its own kind once per tap, then opens the module details, which load afresh', async () => {
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('word-row-0');
    // The button is looked up once and pressed twice in a row, so the second tap comes before the
    // first request has been answered.
    const done = screen.getByRole('button', { name: 'Done' });
    fireEvent.press(done);
    fireEvent.press(done);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '4' } }));
    // Without a type the list is the route's "plaster".
    expect(sent('/v1/sessions')).toEqual(['GET /v1/sessions/4/plaster', 'PUT /v1/sessions/4/plaster/progress']);
    // The progress request carries an empty JSON object; the module and the kind are in its
    // address.
    expect(server.seen.find((r) => r.method === 'PUT')?.body.toString()).toBe('{}');
    // The details page is pushed on top, so the word list stays in the stack below it.
    expect(stackNames()).toEqual(['_initialize', 'videoList', 'ModuleDetailsScreen']);
    await waitFor(() => expect(sent('/v1/modules/')).toEqual(['GET /v1/modules/4']));
  });

  it('a failed progress request keeps the page, says so, and lets "Done" try again', async () => {
    let failing = true;
    // Keeps the default handler, because the new one delegates to it for everything but the
    // failing progress request.
    const ok = reply;
    reply = (req) => (req.url.endsWith('/progress') && failing ? { status: 500, body: '{"message":"down"}' } : ok(req));
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('word-row-0');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Your progress could not be saved. Please try again.'));
    expect(currentSnackBar()?.backgroundColor).toBe(qvColor(0xffff5963));
    // A failed save neither navigates nor drops the rows already loaded.
    expect(stackNames()).toEqual(['_initialize', 'videoList']);
    expect(rowTexts()).toEqual(['mother', 'father']);

    failing = false;
    // "Done" is busy while its request runs, and a tap made before it settles would not start the
    // second attempt.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState?.busy).toBe(false),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    expect(sent('/v1/sessions/4/plaster/progress')).toHaveLength(2);
  });

  it('a failed load says so in place of the list and loads again on request; "Done" records only once the list is in', async () => {
    let failing = true;
    const ok = reply;
    // Only the session load fails, so a progress request sent by mistake would still be answered
    // and would show up in the list of requests.
    reply = (req) =>
      req.method === 'GET' && req.url.startsWith('/v1/sessions') && failing ? { status: 503, body: '' } : ok(req);
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('word-list-failed');
    // Nothing was seen, so nothing is recorded.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Gives an unwanted request 30 ms to reach the server; checking at once could pass before it
    // arrived.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(sent('/v1/sessions/4/plaster/progress')).toEqual([]);
    expect(currentRoute()?.name).toBe('videoList');
    failing = false;
    fireEvent.press(screen.getByTestId('word-list-failed-retry'));
    await screen.findByTestId('word-row-1');
    // One load from opening the page and one from the retry, both for the same kind.
    expect(sent('/v1/sessions')).toEqual(['GET /v1/sessions/4/plaster', 'GET /v1/sessions/4/plaster']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    expect(sent('/v1/sessions/4/plaster/progress')).toEqual(['PUT /v1/sessions/4/plaster/progress']);
  });

  // A missing module id is written as the text "null" in the address, while the route to the clip
  // leaves the key out altogether.
  it('opened by its path alone asks for module "null", and its word rows carry no module id', async () => {
    renderApp({ route: 'videoList', params: {}, loggedIn: true });
    await screen.findByTestId('word-row-0');
    expect(screen.getByTestId('session-title').props.children).toBe('Plaster');
    expect(sent('/v1/sessions')).toEqual(['GET /v1/sessions/null/plaster']);
    fireEvent.press(screen.getByTestId('word-open-1'));
    expect(currentRoute()?.params).not.toHaveProperty('moduleId');
  });

  // A list is expected here; neither a missing value nor a plain text can be read as one, so the
  // page offers a retry instead of an empty list.
  it.each([
    ['no content at all', undefined],
    ['a text in place of the list', 'mother'],
  ])('%s is a failed load with a retry', async (_name, content) => {
    reply = (req) => (req.url.startsWith('/v1/sessions') ? { body: session(content) } : { body: kModule });
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('word-list-failed');
    // Swapped in only after the failed state shows, so the retry is what brings the row in.
    reply = (req) => (req.url.startsWith('/v1/sessions') ? { body: session([kWords[0]]) } : { body: kModule });
    fireEvent.press(screen.getByTestId('word-list-failed-retry'));
    await screen.findByTestId('word-list');
    expect(rowTexts()).toEqual(['mother']);
  });

  // These contents count as loaded, even with no rows. An object is read as a list of one, so the
  // object of lists yields one item without a word, which is dropped. A nested array is not an
  // item either, and a word given as the number 7 is shown as the text "7".
  it.each([
    ['content of another kind (an object of lists)', { words: ['a'], matches: [] }, []],
    ['a single word item', kWords[1], ['father']],
    ['a list with entries that are not items', [null, 3, 'x', kWords[0], [kWords[1]]], ['mother']],
    ['an item without a word, or with a number for one', [{ src: 'v.mp4' }, { word: { en: 7 } }], ['7']],
    ['items whose word is null or absent', [{ word: { en: null } }, { word: {} }, kWords[1]], ['father']],
  ])('%s shows the header, "Done" and only the rows it can', async (_name, content, rows) => {
    reply = (req) => (req.url.startsWith('/v1/sessions') ? { body: session(content) } : { body: kModule });
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('word-list');
    expect(rowTexts()).toEqual(rows);
    expect(screen.getByTestId('session-header')).toBeTruthy();
    // "Done" is present even when the list came out empty.
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('knows where each of 2,000 words stands without drawing them, and every row is that tall', async () => {
    // Far more rows than the list draws at first, so the position of the last one can only come
    // from the layout calculation.
    const words = Array.from({ length: 2000 }, (_, i) => ({ id: `w${i}`, word: { en: `word ${i}` } }));
    reply = (req) => (req.url.startsWith('/v1/sessions') ? { body: session(words) } : { body: kModule });
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    const row = await screen.findByTestId('word-row-0');
    const height = StyleSheet.flatten(row.props.style).height as number;
    expect(height).toBe(44);
    // Top padding 12, then rows with a gap of 10.
    expect(jumpToRow('word-list', 1999)).toBe(12 + (height + 10) * 1999);
  });

  it('a word without a translation or clip opens a clip page that never draws "null"', async () => {
    reply = (req) =>
      req.url.startsWith('/v1/sessions') ? { body: session([{ word: { en: 'sun' } }]) } : { body: kModule };
    renderApp({ route: 'videoList', params: { moduleId: '4' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId('word-open-0'));
    // The absent clip and audio addresses travel as the text "null", while the absent translation
    // is left out of the parameters.
    expect(currentRoute()?.params).toEqual({ src: 'null', audio: 'null', word: 'sun', moduleId: '4' });
    const clip = screen.getByTestId('screen-PlasterScreen');
    expect(within(clip).getByTestId('clip-word').props.children).toBe('sun');
    expect(within(clip).queryByText('null')).toBeNull();
    // "null" is no address: the clip box says there is no clip instead of loading for ever.
    expect(within(clip).getByTestId('clip-empty')).toBeTruthy();
    fireEvent.press(within(clip).getByTestId('clip-speaker'));
    // The word itself is spoken, so the speaker works without an audio address.
    expect(speak).toHaveBeenCalledWith('sun', expect.anything());
  });
});

describe('the word list against the stand-in server', () => {
  const api = useStandInApi();

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  afterEach(() => act(() => hideCurrentSnackBar()));

  // Recording progress on the server is what opens the next session, so this covers the path from
  // "Done" to the reloaded details page.
  it('a learner finishes "Plaster" of module 2 and the details page then shows "Navigator" open', async () => {
    await authManager.signIn(await api.token());
    renderApp({ route: 'videoList', params: { moduleId: '2', type: 'plaster' }, loggedIn: true });
    await screen.findByTestId('word-row-3');
    expect(rowTexts()).toEqual(['mother', 'father', 'sister', 'brother']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    // The word list is still in the stack, so the tile lookups are confined to the details screen.
    const details = screen.getByTestId('screen-ModuleDetailsScreen');
    await within(details).findByTestId('session-tile-navigator');
    // Finishing one session opens just the next: "Navigator" has lost its lock while "Connector"
    // keeps it.
    expect(within(details).queryByTestId('session-tile-navigator-lock')).toBeNull();
    expect(within(details).getByTestId('session-tile-connector-lock')).toBeTruthy();
    const counts = await api.counts();
    // One load and one recording, so neither was repeated on the way.
    expect(counts['Retrieve module session']).toBe(1);
    expect(counts['Record module session progress']).toBe(1);
  });

  it('answers that arrive after the page closed change nothing', async () => {
    await authManager.signIn(await api.token());
    // Starts on another page so that the word list can be pushed and popped above it.
    renderApp({ route: 'ComingSoon', loggedIn: true });

    // The load's answer comes after the list has gone.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Retrieve module session' });
    act(() => pushNamed('videoList', { moduleId: '2' }));
    // The page may close only after the request has reached the server; otherwise there would be
    // no late answer to test.
    await waitFor(async () => expect((await api.counts())['Retrieve module session']).toBe(1));
    act(() => pop());
    // Waits 500 ms, longer than the 300 ms delay, so the answer has arrived before the stack is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);

    // So does the answer to "Done": no details page is pushed and no message shows.
    act(() => pushNamed('videoList', { moduleId: '2' }));
    await screen.findByTestId('word-row-0');
    // Set once the list is in, so that this load is not held up and only the progress answer comes
    // late.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Record module session progress' });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(async () => expect((await api.counts())['Record module session progress']).toBe(1));
    act(() => pop());
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);
    // The late answer belongs to a closed page, so it must not leave a message over the page
    // below.
    expect(currentSnackBar()).toBeNull();
  });
});
