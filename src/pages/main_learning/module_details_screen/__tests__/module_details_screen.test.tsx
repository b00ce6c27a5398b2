import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { QvAppState } from '../../../../app_state';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { qvColor } from '../../../../quorvel/quorvel_theme';
import { goNamed, pop, pushNamed } from '../../../../quorvel/nav/nav_helpers';

/**
 * Tile keys in page order. The position pairs a key with its flag in `moduleAnswer` and with its
 * entry in `lockStates`, so reordering them changes the meaning of every flag array below.
 */
const kTiles = ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster'] as const;

/**
 * Builds a module body from lock flags in tile order: [false, true] gives the reservoir, an open
 * theone and a locked plaster, with no entry for the other four. The flags are `unknown` so that a
 * test can also send null, a text or a number. More than six flags would give sessions without a
 * type, as `kTiles[i]` is then undefined and JSON leaves it out.
 */
function moduleAnswer(flags: unknown[]): string {
  // Element 0 is the reservoir, which the page does not read.
  const sessions = [{ type: 'reservoir', locked: true }, ...flags.map((locked, i) => ({ type: kTiles[i], locked }))];
  return JSON.stringify({ module: { id: 4, sessions } });
}

/**
 * A session answer that fills each field the lesson push reads. The Georgian text makes the later
 * comparison cover characters outside ASCII as well.
 */
const kTheOne = {
  session: {
    title: 'Meeting Nino',
    description: 'Two friends meet',
    content: {
      src: 'http://127.0.0.1/media/video/lesson.mp4',
      map: { '0': { text: { en: 'Hello', ge: 'გამარჯობა' } } },
    },
  },
};

/**
 * A tile that is not rendered has no lock badge either and so reads as open; wait for a tile to
 * appear before calling this.
 */
const tileLocked = (key: string) => screen.queryByTestId(`session-tile-${key}-lock`) !== null;
const lockStates = () => kTiles.map(tileLocked);

/**
 * Needed before asserting that something did not happen: without the wait, a check for "no
 * request" could pass just because the request had not reached the server yet.
 */
async function settle() {
  // Lets answers that a wrong tap might have started arrive.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('module details against a loopback server', () => {
  let reply: (req: SeenRequest) => Reply;
  // The arrow looks `reply` up at each request. Passing `reply` itself would hand over a variable
  // that has no value yet, and later assignments in the tests would have no effect.
  const server = loopbackApiPerSuite((req) => reply(req));
  // The home page below also asks for "/v1/modules"; these are the details page's own requests.
  const sent = (prefix: string) => server.seen.filter((r) => r.url.startsWith(prefix + '/')).map((r) => r.url);

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  // Default flags for each test: theone, navigator and monster open, the other three locked. A
  // test that needs something else assigns `reply` before rendering, because the page asks for its
  // module right after its first frame.
  beforeEach(async () => {
    await authManager.signIn('tok-7');
    reply = () => ({ body: moduleAnswer([false, true, false, true, true, false]) });
  });
  // `currentSnackBar` is read without naming a page, so a bar left showing could be taken for the
  // next test's own.
  afterEach(() => act(() => hideCurrentSnackBar()));

  it('shows the loading view first, then the six tiles locked as the flags say, titles whole and descriptions cut', async () => {
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    // These three checks run right after the render with no await between, so the module answer
    // cannot have been handled yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('session-tile-theone')).toBeNull();
    expect(screen.queryByTestId('word-reservior-card')).toBeNull();
    await screen.findByTestId('session-tile-theone');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(lockStates()).toEqual([false, true, false, true, true, false]);
    // `sent` adds a slash to the prefix, so the home page's "/v1/modules" is not matched and
    // exactly one details request remains.
    expect(sent('/v1/modules')).toEqual(['/v1/modules/4']);
    expect(server.seen.find((r) => r.url === '/v1/modules/4')?.headers.authorization).toBe('Bearer tok-7');
    expect(kTiles.map((k) => screen.getByTestId(`session-tile-${k}-title`).props.children)).toEqual([
      'The One',
      'Plaster',
      'Navigator',
      'Connector',
      'Shuffler',
      'Monster',
    ]);
    // The cut comes after 15 characters, not at a word: "Learn new words from conversations." ends
    // after "words", while "New words with new scene." keeps the space after "with" before the
    // ellipsis.
    expect(screen.getByTestId('session-tile-theone-description').props.children).toBe('Learn new words\u2026');
    expect(screen.getByTestId('session-tile-navigator-description').props.children).toBe('New words with \u2026');
    expect(screen.getByText('Word Reservoir')).toBeTruthy();
    expect(screen.getByText('All the words to learn in this chapter are here.')).toBeTruthy();
  });

  // These are the three tiles that the default flags lock.
  it.each(['plaster', 'connector', 'shuffler'])(
    'a tap on the locked %s tile sends nothing and pushes nothing',
    async (key) => {
      renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
      fireEvent.press(await screen.findByTestId(`session-tile-${key}`));
      await settle();
      expect(stackNames()).toEqual(['_initialize', 'ModuleDetailsScreen']);
      expect(sent('/v1/sessions')).toEqual([]);
    },
  );

  it('a locked "The One" sends no session request; all six locked still lets the reservoir open', async () => {
    reply = () => ({ body: moduleAnswer([true, true, true, true, true, true]) });
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('session-tile-theone');
    expect(lockStates()).toEqual([true, true, true, true, true, true]);
    // Presses all six before checking once; a tile that ignored its lock would show up as a
    // session request or as an extra page on the stack.
    for (const key of kTiles) fireEvent.press(screen.getByTestId(`session-tile-${key}`));
    await settle();
    expect(sent('/v1/sessions')).toEqual([]);
    expect(stackNames()).toEqual(['_initialize', 'ModuleDetailsScreen']);
    // `moduleAnswer` marks the reservoir as locked too, yet the card opens, since the page keeps
    // no lock flag for it.
    fireEvent.press(screen.getByTestId('word-reservior-card'));
    expect(currentRoute()).toEqual({ name: 'WordReserviorScreen', params: { moduleId: '4' } });
  });

  it.each([
    ['navigator', { name: 'videoList', params: { moduleId: '4', type: 'navigator', title: 'Navigator' } }],
    ['monster', { name: 'MonsterScreen', params: { moduleId: '4' } }],
  ])('an open %s tile pushes its page at once', async (key, expected) => {
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId(`session-tile-${key}`));
    // Read without waiting: these two actions reach their push before any await, unlike The One
    // and Plaster, which first wait for a session request.
    expect(currentRoute()).toEqual(expected);
    expect(sent('/v1/sessions')).toEqual([]);
  });

  it.each([
    ['connector', { name: 'WordToWordConnectorScreen', params: { moduleId: '4' } }],
    ['shuffler', { name: 'ShuffleScreen', params: { moduleId: '4' } }],
  ])('an open %s tile pushes its page with the module id', async (key, expected) => {
    // Both tiles are locked under the default flags, so the test opens all six first.
    reply = () => ({ body: moduleAnswer([false, false, false, false, false, false]) });
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId(`session-tile-${key}`));
    expect(currentRoute()).toEqual(expected);
  });

  it('"The One" loads its session, then pushes the lesson with the video address and transcript', async () => {
    // Session requests get the lesson; every other request, the home page's list included, gets
    // the module answer.
    reply = (req) =>
      req.url.startsWith('/v1/sessions')
        ? { body: JSON.stringify(kTheOne) }
        : { body: moduleAnswer([false, true, true, true, true, true]) };
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId('session-tile-theone'));
    // The push follows the session answer, so the route has to be waited for here.
    await waitFor(() => expect(currentRoute()?.name).toBe('OneWordScreen'));
    expect(sent('/v1/sessions')).toEqual(['/v1/sessions/4/theone']);
    const params = currentRoute()!.params!;
    // Route params carry the transcript as JSON text, not as an object; the parse below shows that
    // nothing was lost on the way.
    expect(params).toEqual({
      moduleId: '4',
      map: JSON.stringify(kTheOne.session.content.map),
      src: 'http://127.0.0.1/media/video/lesson.mp4',
      title: 'Meeting Nino',
      description: 'Two friends meet',
    });
    expect(JSON.parse(params.map as string)).toEqual(kTheOne.session.content.map);
  });

  it('"The One" without a transcript leaves "map" out and sends a missing address as "null"', async () => {
    reply = (req) =>
      req.url.startsWith('/v1/sessions')
        ? { body: JSON.stringify({ session: { content: {} } }) }
        : { body: moduleAnswer([false, true, true, true, true, true]) };
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId('session-tile-theone'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OneWordScreen'));
    // With an empty `content` the map, title and description are null and are dropped before the
    // push. The address has already become the text "null", which is not a null any more and
    // therefore stays.
    expect(currentRoute()!.params).toEqual({ moduleId: '4', src: 'null' });
  });

  // Three different statuses have to end in the same message, so the page must not depend on the
  // text in the error body.
  it.each([
    ['a server error', 500, '{"message":"down"}'],
    ['a missing session', 404, '{"message":"Session not found"}'],
    ['too many requests', 429, '{}'],
  ])('a failed "The One" session (%s) says so on the error colour and stays', async (_n, status, body) => {
    reply = (req) =>
      req.url.startsWith('/v1/sessions')
        ? { status, body }
        : { body: moduleAnswer([false, true, true, true, true, true]) };
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    fireEvent.press(await screen.findByTestId('session-tile-theone'));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('This session could not be opened. Please try again.'));
    expect(currentSnackBar()?.backgroundColor).toBe(qvColor(0xffff5963));
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'ModuleDetailsScreen']);
    // Checked after the wait, so a request repeated by itself within that time would be counted
    // here.
    expect(sent('/v1/sessions')).toEqual(['/v1/sessions/4/theone']);
    // The busy mark has to go after a failure too, or the tile would look as if it were still
    // loading.
    expect(screen.queryByTestId('session-tile-theone-busy')).toBeNull();
  });

  // The page waits for this answer before it pushes but does not read it, so 200 and 500 must lead
  // to the same place.
  it.each([200, 500])(
    '"Plaster" sends its session and pushes the word list whatever the answer (%i)',
    async (status) => {
      reply = (req) =>
        req.url.startsWith('/v1/sessions')
          ? { status, body: '{}' }
          : { body: moduleAnswer([false, false, true, true, true, true]) };
      renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
      fireEvent.press(await screen.findByTestId('session-tile-plaster'));
      await waitFor(() => expect(currentRoute()?.name).toBe('videoList'));
      // The details page's own request, then the word list's load.
      await waitFor(() => expect(sent('/v1/sessions')).toEqual(['/v1/sessions/4/plaster', '/v1/sessions/4/plaster']));
      // No title is passed here, in contrast to the Navigator tile, which opens the same page with
      // one.
      expect(currentRoute()!.params).toEqual({ moduleId: '4', type: 'plaster' });
    },
  );

  // The last two cases are answers with a good status: a 2xx alone does not make the module
  // loaded, its list of sessions has to be readable as well.
  it.each([
    ['a server error', () => ({ status: 500, body: '{"message":"boom"}' })],
    ['a missing module', () => ({ status: 404, body: '{"message":"Module not found"}' })],
    ['a 2xx without the list of sessions', () => ({ body: '{"module":{"id":4}}' })],
    ['a 2xx body that is not JSON', () => ({ body: '<html>portal</html>', headers: { 'Content-Type': 'text/html' } })],
  ])('%s shows "could not load module details" on the error colour and goes back', async (_name, failing) => {
    // This replaces the answer to every request, the home page's own included, so the checks below
    // look at the details page's message and at the stack.
    reply = failing;
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    // The page shows its bar before it closes, so once the stack has shrunk the bar can be read
    // without another wait.
    await waitFor(() => expect(stackNames()).toEqual(['_initialize']));
    const bar = currentSnackBar();
    expect(bar?.text).toBe('could not load module details');
    expect(bar?.backgroundColor).toBe(qvColor(0xffff5963));
    expect(bar?.textStyle?.color).toBe('#FFFFFF');
    expect(bar?.durationMs).toBe(4000);
  });

  it('a failed load that finds nothing to pop goes to "/"', async () => {
    reply = () => ({ status: 500, body: '{}' });
    renderApp({ loggedIn: true });
    // `goNamed` leaves the details page alone on the stack, as the next line confirms, so closing
    // it has no page below to return to.
    act(() => goNamed('ModuleDetailsScreen', { moduleId: '4' }));
    expect(stackNames()).toEqual(['ModuleDetailsScreen']);
    await waitFor(() => expect(currentSnackBar()?.text).toBe('could not load module details'));
    expect(currentRoute()?.name).toBe('_initialize');
  });

  it('opened without a module id, asks for the module "null" and passes no id on', async () => {
    reply = (req) =>
      req.url.startsWith('/v1/sessions')
        ? { body: '{}' }
        : { body: moduleAnswer([false, false, true, true, true, true]) };
    renderApp({ route: 'ModuleDetailsScreen', params: {}, loggedIn: true });
    fireEvent.press(await screen.findByTestId('session-tile-plaster'));
    await waitFor(() => expect(currentRoute()?.name).toBe('videoList'));
    // The path shows the absent id as the text "null", while the params checked at the end have no
    // `moduleId` key: the page prepares the id separately for requests and for routes.
    expect(sent('/v1/modules')).toEqual(['/v1/modules/null']);
    await waitFor(() =>
      expect(sent('/v1/sessions')).toEqual(['/v1/sessions/null/plaster', '/v1/sessions/null/plaster']),
    );
    expect(currentRoute()!.params).toEqual({ type: 'plaster' });
  });

  it('keeps a tile locked when its flag is missing or not a truth value', async () => {
    // Five flags for six tiles. Null, the text "false" and 0 are not booleans, and monster has no
    // entry at all, so those four stay locked; the two real false values open theone and shuffler.
    reply = () => ({ body: moduleAnswer([false, null, 'false', 0, false]) });
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('session-tile-theone');
    expect(lockStates()).toEqual([false, true, true, true, false, true]);
  });
});

describe('module details against the stand-in server', () => {
  const api = useStandInApi();

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });

  it("shows the demo learner's second module with The One and Plaster open, and The One opens its lesson", async () => {
    await authManager.signIn(await api.token());
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '2' }, loggedIn: true });
    await screen.findByTestId('session-tile-theone');
    expect(lockStates()).toEqual([false, false, true, true, true, true]);
    // One render must lead to one module request; a load started again on a later draw would raise
    // this count.
    expect((await api.counts())['Retrieve module information']).toBe(1);
    fireEvent.press(screen.getByTestId('session-tile-theone'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OneWordScreen'));
    const params = currentRoute()!.params!;
    expect(params.moduleId).toBe('2');
    expect(params.src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+/);
    expect(Object.keys(JSON.parse(params.map as string)).length).toBeGreaterThan(0);
    expect((await api.counts())['Retrieve module session']).toBe(1);
  });

  it('drops the answer of a page that has already closed, so it never closes the page below', async () => {
    // With this token the load ends in a refusal. If the late answer were handled, it would show
    // the error and close a page, which the checks at the end would notice.
    await authManager.signIn('not-a-token');
    // Holds one module answer back for 300 ms, which leaves time to close the page while its
    // request is still open.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Retrieve module information' });
    renderApp({ route: 'ComingSoon', loggedIn: true });
    act(() => pushNamed('ModuleDetailsScreen', { moduleId: '2' }));
    // Closing before the server has counted the request could leave no pending answer, and the
    // test would then prove nothing.
    await waitFor(async () => expect((await api.counts())['Retrieve module information']).toBe(1));
    act(() => pop());
    // Waits 600 ms, twice the delay, so the held answer has arrived before the stack is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);
    expect(currentSnackBar()).toBeNull();
  });

  it('a load that fails after the learner opened another page from the bottom bar closes only the details page', async () => {
    await authManager.signIn('not-a-token');
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Retrieve module information' });
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '2' }, loggedIn: true });
    await waitFor(async () => expect((await api.counts())['Retrieve module information']).toBe(1));
    // Pages lower on the stack can stay mounted with a bottom bar of their own, so the tab is
    // looked up inside the details page.
    const details = screen.getByTestId('screen-ModuleDetailsScreen');
    fireEvent.press(within(details).getByTestId('tab-learn'));
    expect(stackNames()).toEqual(['_initialize', 'ModuleDetailsScreen', 'LearnScreen']);
    await waitFor(() => expect(currentSnackBar()?.text).toBe('could not load module details'));
    // The details page is taken out from below the learn page. Popping the top instead would have
    // closed LearnScreen and left the details page showing.
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen']);
    expect(currentRoute()?.name).toBe('LearnScreen');
    // This suite has no `afterEach` that hides the bar, so a test that shows one clears it itself.
    act(() => hideCurrentSnackBar());
    // The learn page it opened still gets its (refused) answer before the test ends.
    await screen.findByTestId('learn-load-failed');
  });

  it('a refused token shows the message and goes back', async () => {
    await authManager.signIn('not-a-token');
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '2' }, loggedIn: true });
    await waitFor(() => expect(currentSnackBar()?.text).toBe('could not load module details'));
    expect(stackNames()).toEqual(['_initialize']);
    act(() => hideCurrentSnackBar());
  });
});
