import React, { useSyncExternalStore } from 'react';
import { getPathFromState, useRoute, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppStateNotifier } from './app_state_notifier';
import { linkStateFromPath, normalizeLinkPath } from './link_params';
import { kInitialRouteName } from './nav_helpers';
import { QvParameters, QvRouterState, type RouteParams } from './qv_parameters';
import { buildInitialPage, buildScreen, kRoutes, type QvRoute } from './routes';
import { SplashPage } from './splash';

const kErrorRouteName = '__error';


function usePages(notifier: AppStateNotifier): void {
  // Every notification rebuilds the pages, as a router refresh would.
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

function pageComponent(qvRoute: QvRoute, notifier: AppStateNotifier) {
  function Page() {
    const route = useRoute();
    usePages(notifier);
    if (notifier.loading) return <SplashPage />;
    return buildScreen(qvRoute.name, new QvParameters(new QvRouterState(route.params as RouteParams)));
  }
  Page.displayName = `Page(${qvRoute.name})`;
  return Page;
}

/** A location that matches no route: the "/" choice, built without the splash. */
function errorPage(notifier: AppStateNotifier) {
  return function ErrorPage() {
    const route = useRoute();
    usePages(notifier);
    return buildInitialPage(new QvParameters(new QvRouterState(route.params as RouteParams)));
  };
}

function transitionOptions(params: RouteParams): NativeStackNavigationOptions {
  const info = new QvRouterState(params).transitionInfo;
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
    config: { initialRouteName: kInitialRouteName, screens },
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
        screenOptions={({ route }) => ({ headerShown: false, ...transitionOptions(route.params as RouteParams) })}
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
      params: r.params
        ? Object.fromEntries(Object.entries(r.params).filter(([k, v]) => !k.startsWith('__') && typeof v === 'string'))
        : undefined,
      state: r.state ? stripExtras(r.state) : undefined,
    })),
  };
}
