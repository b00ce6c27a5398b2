import { goNamed } from '../../quorvel/nav/nav_helpers';

/** Replaces the whole stack of pages with the named one. */
export function resetToStartPage(name: string): void {
  goNamed(name);
}
