import React, { act } from 'react';
import { Pressable } from 'react-native';
import { CoveredPage } from '../covered_page';
import { burstNow, continuesBurst, kTapBurstGapMs, resetTapBurstsForTests } from '../tap_burst';

// react-dom ships no types here; the two calls used are typed by hand.
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let clock = 1_000_000;
beforeEach(() => {
  resetTapBurstsForTests();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/** A pointer comes down on `el`, `ms` after the last one, at one spot, and the browser clicks. */
function clickAfter(ms: number, el: HTMLElement): void {
  clock += ms;
  el.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }));
  el.click();
}

describe('a page in the browser', () => {
  it('stops the clicks of the burst it came on top in before any control hears them, and lets later ones through', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const onPress = jest.fn();
    // The click that opens the page, at the same spot.
    clickAfter(0, document.body);
    const entered = burstNow();
    const takesTaps = () => !continuesBurst(entered);
    await act(async () => {
      root.render(
        <CoveredPage covered={false} takesTaps={takesTaps}>
          <Pressable testID="control" onPress={onPress} accessibilityRole="button" />
        </CoveredPage>,
      );
    });
    const control = container.querySelector('[data-testid="control"]') as HTMLElement;

    await act(async () => {
      clickAfter(120, control);
      clickAfter(120, control);
    });
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => clickAfter(kTapBurstGapMs + 100, control));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => root.unmount());
    container.remove();
  });
});
