import React, { act } from 'react';
import { DisabledTapArea } from '../disabled_tap_area';

// react-dom ships no types here; the two calls used are typed by hand.
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

// On Android the twin draws nothing; in the browser the layer must exist and hear the click that a
// disabled <button> swallows.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('disabled tap area in the browser', () => {
  it('covers the button and passes a click on to the action', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const onPress = jest.fn();
    await act(async () => {
      root.render(<DisabledTapArea onPress={onPress} label="NEXT" />);
    });

    const layer = container.querySelector('[data-testid="disabled-tap-area"]') as HTMLElement | null;
    expect(layer).not.toBeNull();
    // Assistive tech hears the disabled button itself, not a second control over it.
    expect(layer!.getAttribute('aria-hidden')).toBe('true');
    // Laid over the whole button.
    expect(getComputedStyle(layer!).position).toBe('absolute');

    await act(async () => {
      layer!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      layer!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      layer!.click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => root.unmount());
    container.remove();
  });
});
