import { createContext, useCallback, useContext, useEffect } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

/**
 * Lets one action run at a time. Kept in a model, it outlives a control that remounts (the sign-in
 * button leaves and comes back with the soft keyboard) while its action still runs.
 */
export class ActionGate {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is still running; a failure is passed on. */
  async run(action: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}

/**
 * Whether the page holding the caller takes a tap now: false during the burst of taps in which
 * it came on top (see tap_burst.ts). Outside a page every tap counts.
 */
export const PageTakesTapsContext = createContext<() => boolean>(() => true);

/**
 * Whether the page holding the caller is the one on top right now, settled there. The second
 * click of a double click lands on a page that the first one has already covered, or on the page
 * the first one has just opened; it must not act on either. Outside a navigator there is no stack
 * to be covered in.
 */
export function usePageOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  const takesTaps = useContext(PageTakesTapsContext);
  return useCallback(() => (navigation?.isFocused() ?? true) && takesTaps(), [navigation, takesTaps]);
}

/**
 * The route name of the page holding the caller, or null outside a page. A bar that opens the
 * page it sits on would stack a copy of it: the second click of a double click on a tab lands
 * on the same tab of the page that the first click opened.
 */
export function usePageRouteName(): string | null {
  return useContext(NavigationRouteContext)?.name ?? null;
}

/**
 * Runs `stop` when another page covers the caller's page and when the caller goes away, so that
 * sound a page started never runs on under the next one. Give it a stable callback.
 */
export function useStopWhenPageLeft(stop: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      offBlur?.();
      stop();
    };
  }, [navigation, stop]);
}
