import React, { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { getPathFromState, useIsFocused, useRoute, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppStateNotifier } from './app_state_notifier';
import { linkStateFromPath, normalizeLinkPath } from './link_params';
import { addressEntries, kInitialRouteName, kRefreshKey } from './nav_helpers';
import { QvParameters, QvRouterState, type RouteParams } from './qv_parameters';
import { buildInitialPage, buildScreen, kRoutes, type RouteName } from './routes';
import { CoveredPage } from './covered_page';
import { PageTakesTapsContext } from './page_action';
import { burstNow, continuesBurst } from './tap_burst';
import { SplashPage } from './splash';

const kErrorRouteName = '__error';

/**
 * Whether the page takes a tap now: not during the burst of taps in which it was pushed, or
 * brought back afresh (`generation`). A page shown again by a back is the one the learner left,
 * drawn as they saw it: it takes taps at once.
 */
function usePageTakesTaps(generation: unknown): () => boolean {
  const entered = useRef(-1);
  useLayoutEffect(() => {
    entered.current = burstNow();
  }, [generation]);
  return useCallback(() => !continuesBurst(entered.current), []);
}

/** A page of the stack: frozen while covered, deaf to the tap burst it came on top in. */
function StackPage({ generation, children }: { generation: unknown; children: React.ReactNode }) {
  const covered = !useIsFocused();
  const takesTaps = usePageTakesTaps(generation);
  return (
    <PageTakesTapsContext.Provider value={takesTaps}>
      <CoveredPage covered={covered} takesTaps={takesTaps}>
        {children}
      </CoveredPage>
    </PageTakesTapsContext.Provider>
  );
}

/** The notifier's version: every notification rebuilds the pages, as a router refresh would. */
function usePages(notifier: AppStateNotifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

function pageComponent(qvRoute: { name: RouteName }, notifier: AppStateNotifier) {
  function Page() {
    const { params } = useRoute();
    const refresh = (params as RouteParams)?.[kRefreshKey];
    const version = usePages(notifier);
    // Built again on a refresh or new parameters only: being covered or shown again is no build
    // of the page (the learn page would ask for its modules again).
    const screen = useMemo(() => {
      void version;
      return buildScreen(qvRoute.name, new QvParameters(new QvRouterState(params as RouteParams)));
    }, [params, version]);
    if (notifier.loading) return <SplashPage />;
    // A page brought back afresh (`returnToNamed`) is a new tree: its models start again and load.
    return (
      <StackPage key={typeof refresh === 'number' ? refresh : 0} generation={refresh}>
        {screen}
      </StackPage>
    );
  }
  Page.displayName = `Page(${qvRoute.name})`;
  return Page;
}

/** A location that matches no route: the "/" choice, built without the splash. */
function errorPage(notifier: AppStateNotifier) {
  return function ErrorPage() {
    const { params } = useRoute();
    const version = usePages(notifier);
    const screen = useMemo(() => {
      void version;
      return buildInitialPage(new QvParameters(new QvRouterState(params as RouteParams)));
    }, [params, version]);
    return <StackPage generation={null}>{screen}</StackPage>;
  };
}

function transitionOptions(params: RouteParams): NativeStackNavigationOptions {
  const info = new QvRouterState(params).transitionInfo;
  // No options means the navigator's own default animation; a duration of 0 or less turns
  // animation off.
  if (!info.hasTransition) return {};
  if (info.duration <= 0) return { animation: 'none' };
  return { animation: 'fade', animationDuration: info.duration };
}

export interface QvRouter {
  linking: LinkingOptions<Record<string, object | undefined>>;
  Navigator: () => React.ReactElement;
}

export function createRouter(notifier: AppStateNotifier): QvRouter {
  const Stack = createNativeStackNavigator();
  const pages = kRoutes.map((r) => ({ route: r, component: pageComponent(r, notifier) }));
  const ErrorPage = errorPage(notifier);

  const screens: Record<string, string> = {};
  for (const r of kRoutes) screens[r.name] = r.path.slice(1);
  screens[kErrorRouteName] = '*';

  const linking: QvRouter['linking'] = {
    prefixes: ['lirenza://'],
    // No initial route under a linked page: it would mount "/" (and its requests) beneath it.
    // Back from a lone page still reaches "/" through safePop.
    config: { screens },
    getStateFromPath: linkStateFromPath,
    // Extra values (transitions, objects) stay in memory and never enter the address.
    getPathFromState(state, options) {
      return normalizeLinkPath(getPathFromState(stripExtras(state) as typeof state, options));
    },
  };

  function Navigator() {
    return (
      <Stack.Navigator
        initialRouteName={kInitialRouteName}
        screenOptions={({ route }) => ({
          headerShown: false,
          // Covered pages keep their state but stop rendering, however many tabs are pushed.
          freezeOnBlur: true,
          // React Navigation reuses a page's descriptor while its options stay equal, and a reused
          // descriptor holds the render that made it, with that render's descriptors: one more kept
          // for every push. Options new on each render make it build them afresh; the page is not
          // drawn again (it follows its route and navigation objects only).
          contentStyle: {},
          ...transitionOptions(route.params as RouteParams),
        })}
      >
        {pages.map(({ route, component }) => (
          <Stack.Screen key={route.name} name={route.name} component={component} />
        ))}
        <Stack.Screen name={kErrorRouteName} component={ErrorPage} />
      </Stack.Navigator>
    );
  }

  return { linking, Navigator };
}

type AnyState = { routes: { params?: object; state?: AnyState }[] };

function stripExtras(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: r.params ? Object.fromEntries(addressEntries(r.params)) : undefined,
      state: r.state ? stripExtras(r.state) : undefined,
    })),
  };
}
