import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { QvAppState } from '../../../app_state';
import { authManager } from '../../../auth/custom_auth/custom_auth_manager';
import { openSheetCount } from '../../bottom_sheet';
import { currentRoute, renderApp, stackNames } from '../../../test_support/render_app';
import { useStandInApi } from '../../../test_support/stand_in_api';
import { burstNow, continuesBurst, endTapBurst, kTapBurstGapMs, noteTouch, resetTapBurstsForTests } from '../tap_burst';

beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
});

/**
 * Date.now returns this value, so the gaps between taps are exact however long rendering or the
 * server takes. It only moves forward and carries over from test to test, while the burst state is
 * reset before each one.
 */
let clock = 1_000_000;
beforeEach(() => {
  resetTapBurstsForTests();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

const onTop = (name: string) => within(screen.getByTestId(`screen-${name}`));

/** A finger lands on `element` (the page holding it notes the touch), `ms` after the last one, and lifts. */
function tapAfter(ms: number, element: ReactTestInstance): void {
  clock += ms;
  // The page's answer to this event is dropped and the press is fired regardless, so here a
  // control has to refuse a burst tap by itself. No event object is passed, so the touch is noted
  // without a point.
  fireEvent(element, 'startShouldSetResponderCapture');
  fireEvent.press(element);
}

/** The page's own claim on a touch that lands on it now: true = no control of it gets the touch. */
function pageClaims(element: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = element;
  // Climbs to the nearest ancestor with the handler, the page's root view. Calling that handler
  // also notes a touch at the current clock, so asking is not free of side effects.
  while (node && typeof node.props.onStartShouldSetResponderCapture !== 'function') node = node.parent;
  return (node!.props.onStartShouldSetResponderCapture as () => boolean)();
}

describe('tap bursts', () => {
  it.each([
    // [touches before, page comes on top at, tap at, takes it from the page below]
    ['a tap 150 ms after the one that opened the page', [0], 50, 150, true],
    ['the third of a triple tap', [0, 120], 130, 240, true],
    ['a tap after a pause', [0], 50, 50 + kTapBurstGapMs + 1, false],
    ['a first tap on a page opened with no finger down', [], 0, 100, false],
    ['a tap on a page that a slow answer opened', [0], kTapBurstGapMs + 500, kTapBurstGapMs + 600, false],
  ] as const)('%s', (_name, touches, shownAt, tapAt, belongsToBelow) => {
    const t0 = 5_000;
    for (const t of touches) noteTouch(t0 + t);
    // Taken between the earlier touches and the tap, as when a page comes on top. In the triple
    // tap, touches at 0 and 120 come first, the page shows at 130, and the tap at 240 is 120 ms
    // after the last touch, so it still belongs to the page below.
    const entered = burstNow(t0 + shownAt);
    noteTouch(t0 + tapAt);
    // Asked 60 ms after the touch, as a press follows the landing of the finger.
    expect(continuesBurst(entered, t0 + tapAt + 60)).toBe(belongsToBelow);
  });
});

describe('what ends a burst besides a pause', () => {
  it.each([
    ['a tap where the last one was', { x: 100, y: 500 }, false, true],
    ['a tap 30 px off, a finger tapping on', { x: 100, y: 530 }, false, true],
    ['a tap 100 px away, at another control', { x: 100, y: 600 }, false, false],
    ['a tap after typing', { x: 100, y: 500 }, true, false],
  ] as const)('%s', (_name, point, typed, belongsToBelow) => {
    const t0 = 5_000;
    noteTouch(t0, { x: 100, y: 500 });
    const entered = burstNow(t0 + 50);
    // Comes after the page was entered, so typing has to end a burst that is already tied to a
    // page.
    if (typed) endTapBurst();
    noteTouch(t0 + 150, point);
    expect(continuesBurst(entered, t0 + 200)).toBe(belongsToBelow);
  });
});

describe('a page just shown takes no tap of the burst that showed it', () => {
  it.each([
    ['settings', 'SettingsScreen'],
    ['coming soon', 'ComingSoon'],
  ] as const)("three quick taps on the top bar's %s icon open one page", (icon, route) => {
    renderApp({ loggedIn: true, route: 'NavigatorScreen' });
    tapAfter(0, onTop('NavigatorScreen').getByTestId(`nav-${icon}`));
    expect(currentRoute()?.name).toBe(route);
    // The next two land on the same icon of the page just opened.
    tapAfter(120, onTop(route).getByTestId(`nav-${icon}`));
    tapAfter(120, onTop(route).getByTestId(`nav-${icon}`));
    expect(stackNames()).toEqual(['_initialize', 'NavigatorScreen', route]);
    // A tap of its own, after a pause, acts.
    tapAfter(kTapBurstGapMs + 100, onTop(route).getByTestId(`nav-${icon}`));
    // Neither route is in kTabRoutes, so a second page of it stacks instead of replacing the
    // first.
    expect(stackNames()).toEqual(['_initialize', 'NavigatorScreen', route, route]);
  });

  it('a page shown again by back is the one the learner left: it takes their next tap at once', () => {
    renderApp({ loggedIn: true, route: 'NavigatorScreen' });
    tapAfter(0, onTop('NavigatorScreen').getByTestId('nav-coming soon'));
    tapAfter(kTapBurstGapMs + 100, onTop('ComingSoon').getByTestId('nav-back'));
    // Only 100 ms after the back tap: a page uncovered by back must not be treated as one that
    // this tap newly opened.
    tapAfter(100, onTop('NavigatorScreen').getByTestId('nav-settings'));
    expect(stackNames()).toEqual(['_initialize', 'NavigatorScreen', 'SettingsScreen']);
  });

  it('the page itself claims such a touch, so controls that do not ask take none either', () => {
    renderApp({ loggedIn: true, route: 'NavigatorScreen' });
    tapAfter(0, onTop('NavigatorScreen').getByTestId('nav-settings'));
    const page = onTop('SettingsScreen').getByTestId('nav-settings');
    clock += 100;
    expect(pageClaims(page)).toBe(true);
    clock += kTapBurstGapMs + 100;
    expect(pageClaims(page)).toBe(false);
  });

  it('quick taps on the bell open one sheet, and the next tap of the burst does not close it', () => {
    renderApp({ loggedIn: true, route: 'NavigatorScreen' });
    const bell = onTop('NavigatorScreen').getByTestId('nav-notifications');
    tapAfter(0, bell);
    tapAfter(100, bell);
    expect(openSheetCount()).toBe(1);
    clock += 100;
    // fireEvent.press runs only the press handler, so the press-in that a real touch would bring
    // is fired by hand first.
    fireEvent(screen.getByTestId('sheet-scrim'), 'pressIn');
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(openSheetCount()).toBe(1);
    clock += kTapBurstGapMs + 100;
    fireEvent(screen.getByTestId('sheet-scrim'), 'pressIn');
    act(() => fireEvent.press(screen.getByTestId('sheet-scrim')));
    expect(openSheetCount()).toBe(0);
  });
});

describe('against the stand-in server', () => {
  const api = useStandInApi();

  it('a triple tap on a module card opens its details and nothing of them under the finger', async () => {
    await authManager.signIn(await api.token());
    renderApp({ loggedIn: true, route: 'LearnScreen' });
    const card = await onTop('LearnScreen').findByTestId('Keyf5j_0');
    tapAfter(0, card);
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    const tile = await onTop('ModuleDetailsScreen').findByTestId('session-tile-connector');
    // The second and third taps of the burst land on the tile the new page shows there.
    tapAfter(100, tile);
    tapAfter(100, tile);
    // A real wait, which leaves the mocked clock where it is. It gives a session page opened by
    // mistake time to reach the stack; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(stackNames()).toEqual(['_initialize', 'LearnScreen', 'ModuleDetailsScreen']);
    // The learner's own tap on it, later, opens the session.
    tapAfter(kTapBurstGapMs + 100, tile);
    await waitFor(() => expect(currentRoute()?.name).toBe('WordToWordConnectorScreen'));
  });
});
