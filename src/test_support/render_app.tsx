import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { QvAppState, QvAppStateProvider } from '../app_state';
import { LirenzaAuthUser } from '../auth/custom_auth/lirenza_auth_user';
import { AppStateNotifier } from '../quorvel/nav/app_state_notifier';
import { kInitialRouteName, navigationRef } from '../quorvel/nav/nav_helpers';
import { createRouter } from '../quorvel/nav/router';
import type { RouteName } from '../quorvel/nav/routes';
import { BottomSheetHost } from '../quorvel/bottom_sheet';
import { SnackBarHost } from '../quorvel/snack_bar';

export interface RenderAppOptions {
  /** The route shown on top of "/", with its query texts. */
  route?: RouteName;
  params?: Record<string, string>;
  loggedIn?: boolean;
  /** Leave the splash on (the notifier starts loading). */
  loading?: boolean;
  /** Drawn over the pages inside the navigator's container (a component under test). */
  overlay?: React.ReactNode;
}

/**
 * Renders the real router at a route, past the splash unless asked otherwise. Screens navigate for
 * real, so a test reads where a push went with `currentRoute()`.
 */
export function renderApp({ route, params, loggedIn = false, loading = false, overlay }: RenderAppOptions = {}) {
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  if (!loading) {
    notifier.update(new LirenzaAuthUser(loggedIn));
    notifier.stopShowingSplashImage();
  }
  const router = createRouter(notifier);
  const routes: { name: string; params?: object }[] = [{ name: kInitialRouteName }];
  if (route && route !== kInitialRouteName) routes.push({ name: route, params });
  const { Navigator } = router;
  const utils = render(
    <QvAppStateProvider value={QvAppState.instance()}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Navigator />
        {overlay}
        <BottomSheetHost />
      </NavigationContainer>
      <SnackBarHost />
    </QvAppStateProvider>,
  );
  return { ...utils, notifier };
}

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  const r = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return r ? { name: r.name, params: r.params as Record<string, unknown> | undefined } : undefined;
}

export function stackNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
