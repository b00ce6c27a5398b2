import { goNamed } from '../../quorvel/nav/nav_helpers';
import type { RouteName } from '../../quorvel/nav/routes';

/** Replaces the whole stack of pages with the named one. */
export function resetToStartPage(name: RouteName): void {
  goNamed(name);
}
