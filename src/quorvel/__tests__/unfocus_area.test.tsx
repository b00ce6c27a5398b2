/*
 * Mounts the area with the testing library and presses it through `tap`, which supplies the press
 * event's `target` by hand. That target decides the outcome: on the web a text field keeps its
 * focus, while other taps run `onUnfocus` or, without one, `Keyboard.dismiss`. Spies and mock
 * callbacks count which of the two ran.
 */
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UnfocusArea } from '../unfocus_area';

describe('UnfocusArea', () => {
  // Also puts back `Platform.OS`, which the table below replaces; otherwise one row's platform
  // would leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  function tap(target: unknown) {
    fireEvent.press(screen.getByTestId('area'), { target });
  }

  it('closes the soft keyboard when the background is tapped, and is no control', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <UnfocusArea testID="area">
        <Text>page</Text>
      </UnfocusArea>,
    );
    expect(screen.getByTestId('area').props.accessible).toBe(false);
    // A press without a target still counts as a background tap.
    tap(null);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("runs the page's own unfocus in place of the plain dismissal", () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onUnfocus = jest.fn();
    render(<UnfocusArea testID="area" onUnfocus={onUnfocus} />);
    tap({ tagName: 'DIV' });
    expect(onUnfocus).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['web', 'INPUT', false],
    ['web', 'TEXTAREA', false],
    ['web', 'DIV', true],
    // Off the web a press never carries a DOM element; a tag there means nothing.
    ['android', 'INPUT', true],
  ])('on %s, a tap whose target is a %s unfocuses: %p', (os, tagName, unfocuses) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onUnfocus = jest.fn();
    render(<UnfocusArea testID="area" onUnfocus={onUnfocus} />);
    tap({ tagName });
    expect(onUnfocus).toHaveBeenCalledTimes(unfocuses ? 1 : 0);
  });
});
