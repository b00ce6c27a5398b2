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
    // Copies the class instance into a plain object, since navigation state should hold plain
    // data; `QvRouterState` rebuilds the instance when reading.
    if (info instanceof TransitionInfo) plain[kTransitionInfoKey] = { ...info };
    params[kExtraKey] = plain;
  }
  return params;
}

/**
 * The routes of the bottom bar. The stack holds at most one page of each: a learner who taps
 * between tabs all evening would otherwise keep every page they ever saw mounted.
 */
export const kTabRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'HomeScreen',
  'LearnScreen',
  'ConnectScreen',
  'First_time_Connect_home',
  'ChatListScreen',
]);

/** A route parameter that rebuilds a page from scratch when it changes (see `returnToNamed`). */
export const kRefreshKey = '__refresh';

let refreshCount = 0;
let pageCount = 0;

/** The parameters of a page that its address carries: query texts, not the in-memory extras. */
export function addressEntries(params: object | undefined): [string, unknown][] {
  return Object.entries(params ?? {}).filter(([k, v]) => !k.startsWith('__') && typeof v === 'string');
}

/** The query texts of a page, in one order, to compare two pages by. */
function queryOf(params: object | undefined): string {
  return JSON.stringify(addressEntries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Pushes a named route with its query texts and an optional extra value. A tab route's earlier
 * page leaves the stack as the new one comes on top; the other pages keep their order.
 */
export function pushNamed<N extends RouteName, Q extends object = RouteQuery<N>>(
  name: N,
  queryParameters?: QueryFor<N, Q>,
  extra?: Record<string, unknown>,
): void {
  if (!navigationRef.isReady()) return;
  const params = paramsOf(queryParameters as Query | undefined, extra);
  const state = navigationRef.getRootState();
  if (state && kTabRoutes.has(name) && state.routes.some((r) => r.name === name)) {
    const routes = state.routes.filter((r) => r.name !== name);
    routes.push({ key: `${name}-page-${++pageCount}`, name, params });
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Goes back to the named page (the same route with the same query texts) when it is below on the
 * stack: the pages above it leave, and it is built afresh so that it loads again (a finished
 * session's unlocks show). Without such a page below, pushes it. A road that ends where the
 * learner came from thus never stacks a second copy over the pages back would walk through again.
 */
export function returnToNamed<N extends RouteName, Q extends object = RouteQuery<N>>(
  name: N,
  queryParameters?: QueryFor<N, Q>,
): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const query = queryOf(paramsOf(queryParameters as Query | undefined));
  let index = -1;
  for (let i = state.index - 1; i >= 0; i--) {
    const r = state.routes[i];
    if (r.name === name && queryOf(r.params) === query) {
      index = i;
      break;
    }
  }
  if (index < 0) {
    pushNamed(name, queryParameters);
    return;
  }
  const routes = state.routes.slice(0, index + 1);
  const target = routes[index];
  routes[index] = { ...target, params: { ...(target.params ?? {}), [kRefreshKey]: ++refreshCount } };
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index }));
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
  pushNamed<N, Q>(name, queryParameters ?? ({} as QueryFor<N, Q>));
}

export function goNamedAuth(name: RouteName, mounted: boolean): void {
  if (!mounted) return;
  goNamed(name);
}

/** Lets the next authentication event pass without refreshing the pages. */
export function prepareAuthEvent(): void {
  // Call this before the event: `update` sets the flag back to true once it has run.
  AppStateNotifier.instance.notifyOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}
