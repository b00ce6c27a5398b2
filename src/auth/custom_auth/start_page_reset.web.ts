import { CommonActions } from '@react-navigation/native';
import { goNamed, navigationRef } from '../../quorvel/nav/nav_helpers';
import type { RouteName } from '../../quorvel/nav/routes';

/**
 * Replaces the whole stack of pages with the named one, and the browser's entries with it too.
 * The stack keeps its identity, so that the browser history follows as for a run of backs: it
 * returns to the first entry of this visit and replaces that with the start page. Back then
 * leaves the application instead of showing a page of the signed-out session.
 */
export function resetToStartPage(name: RouteName): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root?.key) {
    goNamed(name);
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({
      ...root,
      index: 0,
      routes: [{ key: `${name}-${Date.now().toString(36)}`, name, params: {} }],
    }),
  );
}
