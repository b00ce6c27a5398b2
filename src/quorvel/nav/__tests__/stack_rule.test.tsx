/*
 * Drives the rendered app through the navigation helpers and the bottom bar, then checks the
 * names, order and keys left on the stack. The first group covers pushes: a tab route's earlier
 * page leaves as its new one arrives, while other routes stack. The second covers returnToNamed,
 * which either cuts the stack back to a matching page or pushes one. Helpers called directly are
 * wrapped in act so that the tree has settled before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QvAppState } from '../../../app_state';
import { currentRoute, renderApp, stackNames } from '../../../test_support/render_app';
import { navigationRef, pop, pushNamed, returnToNamed } from '../nav_helpers';
import * as navigatorPage from '../../../pages/main_learning/navigator_screen/navigator_screen_widget';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

/**
 * Pages below can stay mounted and show the same tab ids, so a query is scoped to one named page;
 * getByTestId throws when it finds two matches.
 */
const onTop = (name: string) => within(screen.getByTestId(`screen-${name}`));
const keys = () => navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];

describe('a tab route keeps one page on the stack', () => {
  it('20 rounds of home and learn by the bottom bar leave one page of each; back returns to the page before', () => {
    renderApp({ loggedIn: true, route: 'ComingSoon' });
    for (let i = 0; i < 20; i++) {
      // Round one starts from ComingSoon, later rounds from the LearnScreen that the last one
      // left. In round two the home press turns ComingSoon, HomeScreen, LearnScreen into
      // ComingSoon, LearnScreen, HomeScreen, and the learn press moves LearnScreen back on top.
      fireEvent.press(onTop(i === 0 ? 'ComingSoon' : 'LearnScreen').getByTestId('tab-home'));
      fireEvent.press(onTop('HomeScreen').getByTestId('tab-learn'));
    }
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon', 'HomeScreen', 'LearnScreen']);
    act(() => pop());
    expect(currentRoute()?.name).toBe('HomeScreen');
    act(() => pop());
    expect(currentRoute()?.name).toBe('ComingSoon');
  });

  it('a tab pushed 20 times over other pages: one page of it, on top, the others in their order', () => {
    renderApp({ loggedIn: true, route: 'LearnScreen' });
    for (let i = 0; i < 20; i++) {
      act(() => pushNamed('ComingSoon'));
      act(() => pushNamed('LearnScreen'));
    }
    const names = stackNames();
    expect(names.filter((n) => n === 'LearnScreen')).toEqual(['LearnScreen']);
    expect(names.at(-1)).toBe('LearnScreen');
    // LearnScreen began at index 1. Its first re-push takes it out from under ComingSoon, so the
    // 20 ComingSoon pages close up behind _initialize and the stack ends with 22 entries.
    expect(names.slice(0, 3)).toEqual(['_initialize', 'ComingSoon', 'ComingSoon']);
    act(() => pop());
    expect(currentRoute()?.name).toBe('ComingSoon');
  });

  it('pages and backs over a page do not draw it again', () => {
    const draws = jest.spyOn(navigatorPage, 'NavigatorScreenWidget');
    try {
      renderApp({ loggedIn: true, route: 'NavigatorScreen' });
      const drawn = draws.mock.calls.length;
      // Without this check a spy that the app never calls would pass, since 0 draws before and 0
      // after are equal.
      expect(drawn).toBeGreaterThan(0);
      for (let i = 0; i < 5; i++) {
        act(() => pushNamed('ComingSoon'));
        act(() => pushNamed('LearnScreen'));
        act(() => pop());
        act(() => pop());
      }
      expect(currentRoute()?.name).toBe('NavigatorScreen');
      expect(draws).toHaveBeenCalledTimes(drawn);
    } finally {
      draws.mockRestore();
    }
  });

  it('a route that is no tab still stacks', () => {
    renderApp({ loggedIn: true, route: 'ComingSoon' });
    act(() => pushNamed('ComingSoon'));
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon', 'ComingSoon']);
  });
});

describe('returnToNamed', () => {
  it('goes back to the same page below, built afresh, and drops the pages above it', () => {
    renderApp({ loggedIn: true, route: 'NavigatorScreen' });
    const before = keys();
    const oldTree = screen.getByTestId('screen-NavigatorScreen');
    act(() => pushNamed('ComingSoon'));
    act(() => pushNamed('SettingsScreen'));
    act(() => returnToNamed('NavigatorScreen'));
    expect(stackNames()).toEqual(['_initialize', 'NavigatorScreen']);
    // The same page (its key), with a new tree.
    expect(keys()[1]).toBe(before[1]);
    expect(screen.getByTestId('screen-NavigatorScreen')).not.toBe(oldTree);
  });

  it.each([
    [
      'another query below',
      [{ moduleId: '2' }],
      ['_initialize', 'ModuleDetailsScreen', 'ComingSoon', 'ModuleDetailsScreen'],
    ],
    ['nothing of it below', [], ['_initialize', 'ComingSoon', 'ModuleDetailsScreen']],
  ] as const)('pushes when there is %s', (_name, below, expected) => {
    renderApp({ loggedIn: true });
    // With moduleId 2 below, the name matches but the query text does not, so returnToNamed falls
    // back to pushNamed.
    for (const query of below) act(() => pushNamed('ModuleDetailsScreen', query));
    act(() => pushNamed('ComingSoon'));
    act(() => returnToNamed('ModuleDetailsScreen', { moduleId: '1' }));
    expect(stackNames()).toEqual(expected);
    // The names cannot tell two module pages apart; the parameter shows that the top one is module
    // 1.
    expect(currentRoute()?.params).toMatchObject({ moduleId: '1' });
  });

  it('matches the page by its query texts: the same module, reached by its link', () => {
    renderApp({ loggedIn: true, route: 'ModuleDetailsScreen', params: { moduleId: '1' } });
    act(() => pushNamed('ShuffleScreen', { moduleId: '1' }));
    act(() => returnToNamed('ModuleDetailsScreen', { moduleId: '1' }));
    expect(stackNames()).toEqual(['_initialize', 'ModuleDetailsScreen']);
  });
});
