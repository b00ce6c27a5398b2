import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';

/**
 * Reads the titles in drawing order, so comparing with an array checks which modules are shown and
 * also their order. With no cards it gives an empty array instead of throwing.
 */
const homeTitles = () => screen.queryAllByTestId('module-title').map((t) => t.props.children);

/**
 * Waits in real time inside act, so that state changes caused by late answers are applied before
 * the test goes on.
 */
async function settle(ms = 150) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

// The auth manager and the persisted app state are shared by the tests below, so they are set up
// once, before any sign-in or write to the state.
beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
});

describe('home screen against the stand-in server', () => {
  const api = useStandInApi();

  it('greets with the stored name and photo and lists only the open modules, asking once', async () => {
    const state = QvAppState.instance();
    state.username = 'Demo';
    state.profilePhoto = `${api.url}/media/avatars/default.png`;
    await authManager.signIn(await api.token());
    renderApp({ loggedIn: true });
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
    // Checked with no await after rendering, while the answer cannot have been handled yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('home-username').props.children).toBe('Demo');
    expect(screen.getByTestId('home-photo').props.source).toEqual([{ uri: `${api.url}/media/avatars/default.png` }]);
    expect(screen.getByText('Welcome')).toBeTruthy();
    await screen.findByTestId('home-module-list');
    expect(screen.queryByTestId('loading')).toBeNull();
    // Module 1 is open from the seed, module 2 because the demo learner finished module 1.
    expect(homeTitles()).toEqual(['Greetings and Introductions', 'My Family']);
    // A count taken at once could miss a second request still to be sent; the pause gives it time
    // to arrive.
    await settle();
    expect((await api.counts())['Fetch all modules']).toBe(1);
  });

  it('a learner with no progress sees the first module only', async () => {
    await authManager.signIn(await api.token('fresh@lirenza.test', 'demo-pass-2'));
    renderApp({ loggedIn: true });
    await screen.findByTestId('home-module-list');
    expect(homeTitles()).toEqual(['Greetings and Introductions']);
  });

  it('a failed load shows a message and a retry instead of loading for ever; the retry loads the list', async () => {
    await authManager.signIn(await api.token());
    // A count of 1 spends the failure on the first request, so the retry gets the normal answer.
    await api.control('fail', { count: 1, status: 500, operation: 'Fetch all modules' });
    renderApp({ loggedIn: true });
    await screen.findByTestId('home-load-failed');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('home-module-list')).toBeNull();
    fireEvent.press(screen.getByTestId('home-load-failed-retry'));
    // The retry goes back to loading before its request is answered, so the loading view is there
    // right after the press.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('home-module-list');
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(homeTitles()).toEqual(['Greetings and Introductions', 'My Family']);
    expect((await api.counts())['Fetch all modules']).toBe(2);
  });

  // Neither case is an error status: one gives no answer at all, the other a 200 whose body cannot
  // be parsed. Both must still end at the retry.
  it.each([
    ['a dropped connection', { mode: 'drop' }],
    ['a 2xx body that is not JSON', { mode: 'non-json', status: 200 }],
  ])('%s is a failed load too', async (_name, rule) => {
    await authManager.signIn(await api.token());
    await api.control('fail', { count: 1, ...rule, operation: 'Fetch all modules' });
    renderApp({ loggedIn: true });
    await screen.findByTestId('home-load-failed-retry');
  });
});

describe('home screen against a loopback server', () => {
  // The server calls this variable through an arrow function, so each test can set its own answer
  // after the server was configured, as long as it does so before rendering.
  let reply: (req: SeenRequest) => Reply;
  const server = loopbackApiPerSuite((req) => reply(req));
  const t = 'http://127.0.0.1/t.jpg';

  beforeEach(async () => {
    await authManager.signIn('tok-3');
  });

  it('keeps exactly the open items that can be opened, in order, and shows "null" for a missing title', async () => {
    // Null, 7, the item without an id and the one with id 1.5 cannot be opened. Ids 2 to 5 have an
    // id but their "locked" is true, missing, null or the text 'false', and only the boolean false
    // counts as open. That leaves ids 1 and 6, the latter with an empty title.
    const modules = [
      { id: 1, title: 'A', description: 'a', thumbnail: t, locked: false },
      null,
      7,
      { title: 'No id', locked: false },
      { id: 1.5, title: 'Fraction id', locked: false },
      { id: 2, title: 'B', locked: true },
      { id: 3, title: 'C' },
      { id: 4, title: 'D', locked: null },
      { id: 5, title: 'E', locked: 'false' },
      { id: 6, description: 'no title', thumbnail: t, locked: false },
    ];
    reply = () => ({ body: JSON.stringify({ modules }) });
    renderApp({ loggedIn: true });
    await screen.findByTestId('home-module-list');
    expect(homeTitles()).toEqual(['A', '']);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-3');
  });

  it.each([
    ['no open module', { modules: [{ id: 2, locked: true }] }],
    ['no module list at all', { message: 'ok' }],
  ])(
    'a successful answer with %s shows the greeting and bottom bar, with neither list nor loading view',
    async (_name, body) => {
      reply = () => ({ body: JSON.stringify(body) });
      renderApp({ loggedIn: true });
      await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
      expect(screen.queryByTestId('home-module-list')).toBeNull();
      expect(screen.getByTestId('home-greeting')).toBeTruthy();
      expect(screen.getByTestId('custom-bottom-navbar')).toBeTruthy();
    },
  );

  it('only the image opens a module', async () => {
    const modules = [{ id: 42, title: 'With id', description: 'd', thumbnail: t, locked: false }];
    reply = () => ({ body: JSON.stringify({ modules }) });
    renderApp({ loggedIn: true });
    await screen.findByTestId('home-module-list');
    // The title lies inside the card but outside its image, so pressing it must leave the stack as
    // it was.
    fireEvent.press(within(screen.getByTestId('home-module-0')).getByTestId('module-title'));
    expect(stackNames()).toEqual(['_initialize']);
    fireEvent.press(within(screen.getByTestId('home-module-0')).getByTestId('module-thumbnail'));
    // The numeric id 42 arrives as the text '42', since route parameters are passed as strings
    // here.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '42' } }));
  });
});
