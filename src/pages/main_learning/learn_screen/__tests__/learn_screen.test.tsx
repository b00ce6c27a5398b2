import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { LirenzaAuthUser } from '../../../../auth/custom_auth/lirenza_auth_user';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { useLoopbackApi } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { pop } from '../../../../quorvel/nav/nav_helpers';

const card = (i: number) => screen.getByTestId(`Keyf5j_${i}`);
/**
 * The lock state is read from the presence of the lock icon inside this card. The query form
 * returns null when the icon is absent, where the get form would throw.
 */
const isLocked = (i: number) => within(card(i)).queryByTestId('module-lock') !== null;
const titleOf = (i: number) => within(card(i)).getByTestId('module-title').props.children;
const descriptionOf = (i: number) => within(card(i)).getByTestId('module-description').props.children;

/**
 * Waits real time inside `act`, so state updates from late answers are applied before the next
 * assertion. It gives an unwanted extra request time to show up in the counters.
 */
async function settle(ms = 150) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('learn screen against the stand-in server', () => {
  const api = useStandInApi();

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });

  it('lists every module, open or locked, and asks once per build of the page, never in a loop', async () => {
    await authManager.signIn(await api.token());
    // The learn page alone, so the home page below sends nothing of its own.
    const { notifier } = renderApp({ route: 'LearnScreen', loggedIn: false });
    expect(screen.getByTestId('learn-progress')).toBeTruthy();
    await screen.findByTestId('Keyf5j_5');
    expect(screen.queryByTestId('learn-progress')).toBeNull();
    expect([0, 1, 2, 3, 4, 5].map(titleOf)).toEqual([
      'Greetings and Introductions', 'My Family', 'Food and Drink', 'Around the City', 'Days and Time', 'Travel and Weather',
    ]);
    // The demo learner finished module 1, which opened module 2.
    expect([0, 1, 2, 3, 4, 5].map(isLocked)).toEqual([false, false, true, true, true, true]);
    // Without this pause the count could be read before a request loop had sent its second call.
    await settle();
    expect((await api.counts())['Fetch all modules']).toBe(1);

    // A rebuild of the page (the router refreshing) asks again, once.
    act(() => notifier.update(new LirenzaAuthUser(false)));
    // The update gives the page body a new `build` object, which reruns the list's effect. The
    // callback is async because the counter itself is fetched from the server, and `waitFor`
    // retries until it reads 2.
    await waitFor(async () => expect((await api.counts())['Fetch all modules']).toBe(2));
    await settle();
    expect((await api.counts())['Fetch all modules']).toBe(2);
    expect(screen.getByTestId('Keyf5j_5')).toBeTruthy();
  });

  it('a failed answer shows an empty list without a message', async () => {
    await authManager.signIn('not-a-token');
    renderApp({ route: 'LearnScreen', loggedIn: false });
    // The list replaces the progress view once an answer is in, so the missing card below means an
    // empty list and not a pending one.
    await screen.findByTestId('learn-module-list');
    expect(screen.queryByTestId('Keyf5j_0')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('learn screen cards against a loopback server', () => {
  // Read through a closure on each request, so a test can assign a new `reply` at any time before
  // it renders.
  let reply: (req: SeenRequest) => Reply;
  const server = useLoopbackApi((req) => reply(req));
  // The two lengths sit on either side of the cut: 80 characters stay whole, 81 become 80 plus an
  // ellipsis.
  const d80 = 'x'.repeat(80);
  const d81 = 'y'.repeat(81);
  // The position in this array is the card index, so the entry without an id is card 1 and the one
  // without a title is card 2.
  const modules = [
    { id: 7, title: 'Open', description: d80, thumbnail: 'http://127.0.0.1/t.jpg', locked: false },
    { title: 'No id', description: d81, thumbnail: 'http://127.0.0.1/t.jpg', locked: false },
    { id: 9, description: 'Missing lock', thumbnail: 'http://127.0.0.1/t.jpg' },
    { id: 10, title: 'Null lock', description: 'n', locked: null },
    { id: 11, title: 'Text lock', description: 't', locked: 'false' },
    { id: 12, title: 'Locked', description: 'l', locked: true },
  ];

  beforeAll(async () => {
    await authManager.initialize();
  });
  beforeEach(() => {
    reply = () => ({ body: JSON.stringify({ modules }) });
  });

  it('locks every card whose "locked" is not false, shows "null" for a missing title and cuts descriptions at 80', async () => {
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('Keyf5j_5');
    expect(modules.map((_, i) => isLocked(i))).toEqual([false, false, true, true, true, true]);
    expect(titleOf(2)).toBe('null');
    expect(descriptionOf(0)).toBe(d80);
    expect(descriptionOf(1)).toBe('y'.repeat(80) + '\u2026');
  });

  it('a tap anywhere on an open card opens its module; without an id it opens module 1', async () => {
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('Keyf5j_5');
    fireEvent.press(within(card(0)).getByTestId('module-title'));
    expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '7' } });
    // Returns to the list, since the second press needs the learn page on top again.
    act(() => pop());
    fireEvent.press(within(card(1)).getByTestId('module-thumbnail'));
    expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '1' } });
  });

  it.each([2, 5])('a tap on locked card %i does nothing', async (i) => {
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('Keyf5j_5');
    fireEvent.press(within(card(i)).getByTestId('module-title'));
    // A push would add a third name here.
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen']);
  });

  it('an answer that is not JSON shows an empty list', async () => {
    reply = () => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' });
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('learn-module-list');
    expect(screen.queryByTestId('Keyf5j_0')).toBeNull();
  });
});
