import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppStateNotifier } from './app_state_notifier';
import { kExtraKey, kTransitionInfoKey, TransitionInfo } from './qv_parameters';
import type { RouteName, RouteQuery, RouteQueryName } from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const kInitialRouteName = '_initialize';

type Query = Record<string, string>;

/**
 * The query texts of a call to the named route: every name must be one its table entry gives,
 * also when the map is built elsewhere (a misspelt name fails to compile, not just in a literal).
 */
export type QueryFor<N extends RouteName, Q> = Q &
  RouteQuery<N> & { [K in Exclude<keyof Q, RouteQueryName<N>>]: never };

function paramsOf(queryParameters?: Query, extra?: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(queryParameters ?? {}) };
  if (extra && Object.keys(extra).length) {
    const plain: Record<string, unknown> = { ...extra };
    const info = plain[kTransitionInfoKey];
    if (info instanceof TransitionInfo) plain[kTransitionInfoKey] = { ...info };
    params[kExtraKey] = plain;
  }
  return params;
}

/** Pushes a named route with its query texts and an optional extra value. */
export function pushNamed<N extends RouteName, Q extends object = RouteQuery<N>>(
  name: N,
  queryParameters?: QueryFor<N, Q>,
  extra?: Record<string, unknown>,
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, paramsOf(queryParameters as Query | undefined, extra)));
}

/** Replaces the whole stack with the named route. */
export function goNamed<N extends RouteName, Q extends object = RouteQuery<N>>(
  name: N,
  queryParameters?: QueryFor<N, Q>,
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: paramsOf(queryParameters as Query | undefined) }] }),
  );
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function pop(): void {
  if (canPop()) navigationRef.goBack();
}

/** Back, or to "/" when nothing is left to pop. */
export function safePop(): void {
  if (canPop()) pop();
  else goNamed(kInitialRouteName);
}

/**
 * Closes the page with the given route key. On top it goes back as usual (or to "/"); when
 * another page was opened over it meanwhile (the bars work while it loads), only this page
 * leaves the stack, so the page on top stays.
 */
export function closeOwnPage(pageKey: string | undefined): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const index = state && pageKey !== undefined ? state.routes.findIndex((r) => r.key === pageKey) : -1;
  if (!state || index < 0 || index >= state.index) {
    safePop();
    return;
  }
  const routes = state.routes.filter((r) => r.key !== pageKey);
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

export function pushNamedAuth<N extends RouteName, Q extends object = RouteQuery<N>>(
  name: N,
  mounted: boolean,
  queryParameters?: QueryFor<N, Q>,
): void {
  if (!mounted) return;
  navigationRef.isReady() &&
    navigationRef.dispatch(StackActions.push(name, paramsOf(queryParameters as Query | undefined)));
}

export function goNamedAuth(name: RouteName, mounted: boolean): void {
  if (!mounted) return;
  goNamed(name);
}

/** Lets the next authentication event pass without refreshing the pages. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}
