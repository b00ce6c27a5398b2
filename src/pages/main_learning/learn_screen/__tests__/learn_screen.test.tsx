import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { LirenzaAuthUser } from '../../../../auth/custom_auth/lirenza_auth_user';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { pop, pushNamed } from '../../../../quorvel/nav/nav_helpers';
import { moduleCardHeight } from '../../../../components/module_card_widget';

const card = (i: number) => screen.getByTestId(`Keyf5j_${i}`);
/**
 * The pattern is anchored at both ends, so it matches the cards alone and gives an empty array
 * when there are none.
 */
const cards = () => screen.queryAllByTestId(/^Keyf5j_\d+$/);
/**
 * A card counts as locked when the lock is drawn inside it, so this checks what the learner sees,
 * not the data.
 */
const isLocked = (i: number) => within(card(i)).queryByTestId('module-lock') !== null;
const titleOf = (i: number) => within(card(i)).getByTestId('module-title').props.children;
const descriptionOf = (i: number) => within(card(i)).getByTestId('module-description').props.children;

async function settle(ms = 150) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Sizes reported in the made-up events. An 800 high viewport over 300 high cards shows just under
 * three cards at a time.
 */
const kCardHeight = 300;
const kViewport = 800;

/** Gives the list and its drawn cards a phone's sizes, as a device would report them. */
async function layOut(total = 6) {
  // The list needs both its own height and that of its content to work out how many more cards to
  // draw. Six cards give a content height of 1800. The pause lets the list draw its next batches.
  const list = screen.getByTestId('learn-module-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: kViewport } } });
  fireEvent(list, 'contentSizeChange', 400, total * kCardHeight);
  await settle(100);
}

/** Reports the size of every card drawn, as the device does once it has laid them out. */
function measureCards() {
  for (const c of cards()) {
    // The index comes from the test id, so 'Keyf5j_12' gives 12 and is reported at y 3600.
    const index = Number(String(c.props.testID).slice('Keyf5j_'.length));
    // The list listens for sizes on the cell it wraps around a card, not on the card, so this
    // climbs to the nearest parent with a layout handler. A card without one is skipped.
    let cell = c.parent;
    while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
    if (!cell) continue;
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * kCardHeight, width: 400, height: kCardHeight } },
    });
  }
}

/** Scrolls the list to `y`, reporting the sizes of the cards drawn so far. */
async function scrollTo(y: number, total: number) {
  // Sizes go first, so the list knows the cards already drawn when it works out what the new
  // offset brings into view.
  measureCards();
  const list = screen.getByTestId('learn-module-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: total * kCardHeight },
      layoutMeasurement: { width: 400, height: kViewport },
    },
  });
  // The list draws newly visible cards in delayed batches, so the next step waits for them.
  await settle(120);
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
    // The spinner is there from the first drawing, before any answer can have come.
    expect(screen.getByTestId('learn-progress')).toBeTruthy();
    await screen.findByTestId('Keyf5j_0');
    await layOut();
    await screen.findByTestId('Keyf5j_5');
    expect(screen.queryByTestId('learn-progress')).toBeNull();
    expect([0, 1, 2, 3, 4, 5].map(titleOf)).toEqual([
      'Greetings and Introductions',
      'My Family',
      'Food and Drink',
      'Around the City',
      'Days and Time',
      'Travel and Weather',
    ]);
    // The demo learner finished module 1, which opened module 2.
    expect([0, 1, 2, 3, 4, 5].map(isLocked)).toEqual([false, false, true, true, true, true]);
    // Gives a repeated request time to show up before the count is read.
    await settle();
    expect((await api.counts())['Fetch all modules']).toBe(1);

    // A rebuild of the page (the router refreshing) asks again, once.
    act(() => notifier.update(new LirenzaAuthUser(false)));
    // First waits for the second request to arrive, then checks after a pause that no third one
    // follows; either check alone would miss one of the two errors.
    await waitFor(async () => expect((await api.counts())['Fetch all modules']).toBe(2));
    await settle();
    expect((await api.counts())['Fetch all modules']).toBe(2);
    // The cards remain on screen after the new answer has replaced the old one.
    expect(screen.getByTestId('Keyf5j_0')).toBeTruthy();
  });

  it('covered by another page and shown again, it does not ask again', async () => {
    await authManager.signIn(await api.token());
    renderApp({ route: 'LearnScreen', loggedIn: false });
    await screen.findByTestId('Keyf5j_0');
    // The new page is pushed on top and the learn page stays in the stack below, so returning to
    // it is not a new build and the count must remain 1.
    act(() => pushNamed('ComingSoon'));
    await settle();
    act(() => pop());
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen']);
    expect((await api.counts())['Fetch all modules']).toBe(1);
  });

  it('a failed load shows a message and a retry that loads the list', async () => {
    await authManager.signIn(await api.token());
    // Only the first request fails, so the second one, sent by the retry, succeeds and brings the
    // total to 2.
    await api.control('fail', { count: 1, status: 500, operation: 'Fetch all modules' });
    renderApp({ route: 'LearnScreen', loggedIn: false });
    await screen.findByTestId('learn-load-failed');
    expect(screen.queryByTestId('Keyf5j_0')).toBeNull();
    expect(screen.queryByTestId('learn-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('learn-load-failed-retry'));
    await screen.findByTestId('Keyf5j_0');
    expect(screen.queryByTestId('learn-load-failed')).toBeNull();
    expect((await api.counts())['Fetch all modules']).toBe(2);
  });
});

describe('learn screen cards against a loopback server', () => {
  // Read at the time of each request, so a test can change the answer between a failed load and
  // its retry.
  let reply: (req: SeenRequest) => Reply;
  loopbackApiPerSuite((req) => reply(req));
  // These two lengths sit on either side of the limit: 80 characters must stay whole and 81 must
  // be cut.
  const d80 = 'x'.repeat(80);
  const d81 = 'y'.repeat(81);
  const t = 'http://127.0.0.1/t.jpg';

  // Serves that many modules, only the first open, and shows the learn page once it has drawn.
  async function showModules(count: number) {
    // Ids and titles count from 1 while card indexes count from 0, so 'Module 200' is the card
    // with index 199.
    const many = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      title: `Module ${i + 1}`,
      description: 'd',
      thumbnail: t,
      locked: i > 0,
    }));
    reply = () => ({ body: JSON.stringify({ modules: many }) });
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('Keyf5j_0');
    return many;
  }

  // Four entries have no usable id and are dropped: the one without an id, null, 3 and the one
  // whose id is the text '4'. The other six become cards 0 to 5, with ids 7, 9, 10, 11, 12 and 13
  // in that order.
  const modules = [
    { id: 7, title: 'Open', description: d80, thumbnail: t, locked: false },
    { title: 'No id', description: 'n', thumbnail: t, locked: false },
    null,
    3,
    { id: '4', title: 'Text id', locked: false },
    { id: 9, description: 'Missing lock', thumbnail: t },
    { id: 10, title: 'Null lock', description: 'n', locked: null },
    { id: 11, title: 'Text lock', description: 't', locked: 'false' },
    { id: 12, title: 'Locked', description: 'l', locked: true },
    { id: 13, title: 'Long', description: d81, thumbnail: t, locked: false },
  ];

  beforeAll(async () => {
    await authManager.initialize();
  });
  // Restores the mixed list before each test, because several tests below replace the answer.
  beforeEach(() => {
    reply = () => ({ body: JSON.stringify({ modules }) });
  });

  it('skips items that cannot be opened, locks every card whose "locked" is not false, cuts descriptions at 80', async () => {
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('Keyf5j_0');
    await layOut();
    await screen.findByTestId('Keyf5j_5');
    expect(cards()).toHaveLength(6);
    expect([0, 1, 2, 3, 4, 5].map(titleOf)).toEqual(['Open', '', 'Null lock', 'Text lock', 'Locked', 'Long']);
    // Only ids 7 and 13 have the boolean false. Missing, null, the text 'false' and true all lock
    // the card, so an unclear value never opens a module.
    expect([0, 1, 2, 3, 4, 5].map(isLocked)).toEqual([false, true, true, true, true, false]);
    expect(descriptionOf(0)).toBe(d80);
    // The 81 characters become the first 80 plus an ellipsis, 81 again, while the 80 of card 0 get
    // no ellipsis.
    expect(descriptionOf(5)).toBe('y'.repeat(80) + '\u2026');
  });

  it('a tap anywhere on an open card opens its module; a locked card does nothing', async () => {
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('Keyf5j_0');
    await layOut();
    await screen.findByTestId('Keyf5j_5');
    // Card 1 has no "locked" value at all and card 4 has true; both must ignore the tap.
    for (const i of [1, 4]) {
      fireEvent.press(within(card(i)).getByTestId('module-title'));
      expect(stackNames()).toEqual(['_initialize', 'LearnScreen']);
    }
    fireEvent.press(within(card(0)).getByTestId('module-title'));
    expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '7' } });
    // Goes back to the list first, so that the next press is made from the learn page again.
    act(() => pop());
    fireEvent.press(within(card(5)).getByTestId('module-thumbnail'));
    expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '13' } });
  });

  it('with 500 modules it draws a first screenful, and later cards as the learner scrolls', async () => {
    const many = await showModules(500);
    await layOut(many.length);
    const first = cards().length;
    // At least three cards are needed to fill the viewport, as 800 / 300 is a little under 3. The
    // upper bound is loose and only shows that the list does not draw everything.
    expect(first).toBeGreaterThanOrEqual(3);
    expect(first).toBeLessThan(30);
    expect(screen.queryByText('Module 200')).toBeNull();

    // Scroll down step by step; the list keeps drawing what comes into view, never the whole list.
    for (let y = 0; y <= 200 * kCardHeight; y += 10 * kCardHeight) await scrollTo(y, many.length);
    await waitFor(() => expect(screen.getByText('Module 200')).toBeTruthy());
    // Cards far above the viewport must have been dropped again; if they were kept, about 200
    // would be on screen by now.
    expect(cards().length).toBeLessThan(100);
  });

  it.each([500, 5000])(
    'with %i modules the list knows where every card stands without drawing it: a jump to the last lands on it',
    async (count) => {
      await showModules(count);
      const list = screen.getByTestId('learn-module-list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: kViewport } } });
      await settle(50);
      const flatList = screen.UNSAFE_getByType(FlatList).instance as FlatList;
      const scroller = flatList.getNativeScrollRef() as unknown as { scrollTo: jest.Mock };
      // Replaces the native scroll, so the test sees the offset the list asked for and sends the
      // matching scroll event itself.
      const scrollTo = jest.spyOn(scroller, 'scrollTo').mockImplementation(() => {});
      // No card's size has been reported.
      act(() => flatList.scrollToIndex({ index: count - 1, animated: false }));
      // The list pads 16 on each side, so a card is 400 - 32 = 368 wide, and its height follows
      // from that width. The further 16 is the gap below each card.
      const row = moduleCardHeight(400 - 32) + 16;
      // The last card starts after the 16 of top padding and all rows before it, 499 of them in a
      // list of 500.
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 16 + row * (count - 1) }));

      // Scrolled there, the last card is drawn, and not the whole list.
      fireEvent(list, 'contentSizeChange', 400, 16 + row * count + 24);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 16 + row * count - kViewport },
          contentSize: { width: 400, height: 16 + row * count + 24 },
          layoutMeasurement: { width: 400, height: kViewport },
        },
      });
      await waitFor(() => expect(screen.getByText(`Module ${count}`)).toBeTruthy());
      expect(cards().length).toBeLessThan(60);
    },
  );

  it('an answer that is not JSON is a failed load with a retry', async () => {
    // Here the status is an error as well as the body being HTML, as when a gateway answers in
    // place of the server.
    reply = () => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' });
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('learn-load-failed-retry');
    expect(screen.queryByTestId('Keyf5j_0')).toBeNull();
  });

  it.each([
    ['without a module list', JSON.stringify({ message: 'ok' })],
    ['with a body that is not JSON', '<html>portal</html>'],
  ])('a 2xx answer %s is a failed load, and the retry shows the list', async (_name, body) => {
    reply = () => ({ body });
    renderApp({ route: 'LearnScreen' });
    await screen.findByTestId('learn-load-failed');
    expect(cards()).toHaveLength(0);
    // An empty module list is a successful load: the list appears without cards, and the failure
    // notice goes away. Only a missing list counts as failed.
    reply = () => ({ body: JSON.stringify({ modules: [] }) });
    fireEvent.press(screen.getByTestId('learn-load-failed-retry'));
    await screen.findByTestId('learn-module-list');
    expect(screen.queryByTestId('learn-load-failed')).toBeNull();
  });
});
