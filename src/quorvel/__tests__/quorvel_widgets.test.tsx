/*
 * Tests the two tappable widgets: that an action in progress blocks further taps, that failures
 * end up in reportError, and how the text button looks and fits its label. Promises settled by
 * hand hold an action open while the busy state is examined. Sizes are fed in as layout events,
 * since the test renderer measures nothing itself. The label tests depend on two of them: the
 * natural width of the text and the width available to it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QvButtonWidget, type QvButtonOptions } from '../quorvel_widgets';
import { QuorvelIconButton } from '../quorvel_icon_button';
import { reportError } from '../report_error';

// Replaced so that a reported failure can be asserted. The tests reject with different messages,
// "boom" and "x", so one test's report cannot match the other's expectation.
jest.mock('../report_error', () => ({ reportError: jest.fn() }));

const options: QvButtonOptions = {
  textStyle: { fontFamily: 'Inter_500Medium', fontSize: 16, color: '#FFFFFF' },
  height: 40,
  color: '#2600FF',
  disabledColor: '#E0E3E7',
  disabledTextColor: '#14181B',
};

function deferred() {
  // The executor of a Promise runs at once, so both functions are set before deferred returns. The
  // exclamation marks tell TypeScript this, as it cannot work it out.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

function layout(testID: string, width: number) {
  // The option includeHiddenElements lets the query reach an element that is hidden from
  // accessibility. The x, y and height values are fillers; the tests vary the width alone.
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

describe('QvButtonWidget busy guard', () => {
  it('runs the action once for two quick taps, shows the spinner meanwhile, then accepts taps again', async () => {
    // Keeps one deferred per run, so the first and second runs can be finished separately.
    const runs: ReturnType<typeof deferred>[] = [];
    const onPressed = jest.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    render(<QvButtonWidget text="Save" icon={<Text testID="icon">*</Text>} onPressed={onPressed} options={options} />);
    const button = screen.getByRole('button');

    fireEvent.press(button);
    // The second tap comes before the first promise settles, so the guard has to take effect at
    // the tap itself.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.queryByTestId('qv-button-label-box')).toBeNull();

    // Resolving inside an async act lets the code waiting on the promise run and the button redraw
    // before the next assertion.
    await act(async () => runs[0].resolve());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('icon')).toBeTruthy();

    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The second run is finished too, so no state update is left over after the test ends.
    await act(async () => runs[1].resolve());
  });

  it('clears the flag when the action fails and passes the failure on', async () => {
    const failure = new Error('boom');
    // The first run rejects and the second succeeds, so the later tap shows recovery without
    // causing another report.
    const onPressed = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    render(<QvButtonWidget text="Save" onPressed={onPressed} options={options} />);
    // The failure reaches the error report instead of vanishing as an unhandled rejection.
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(reportError).toHaveBeenCalledWith(failure, expect.anything());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    // This tap starts a run only if the busy flag was cleared although the action failed.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });

  it('without the indicator starts the action on every tap and never shows a spinner', () => {
    // This promise never settles, so a guard would still be holding when the second tap arrives.
    // Two calls therefore prove that no guard applies.
    const onPressed = jest.fn(() => new Promise<void>(() => {}));
    render(<QvButtonWidget text="Go" onPressed={onPressed} options={options} showLoadingIndicator={false} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('changes nothing when the action ends after the button has left the screen', async () => {
    const d = deferred();
    // React prints its warnings through console.error, so a warning about an update after unmount
    // would show up as a call here.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<QvButtonWidget text="Go" onPressed={() => d.promise} options={options} />);
    fireEvent.press(screen.getByRole('button'));
    unmount();
    // The action ends after the unmount; whatever follows it in the button must pass without a
    // complaint.
    await act(async () => d.resolve());
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('QvButtonWidget look', () => {
  // The rows give the expected fill and text colour. Without disabled colours a disabled button
  // keeps its ordinary ones, yet the tap must still do nothing.
  it.each([
    ['enabled', true, options, '#2600FF', '#FFFFFF'],
    ['disabled with disabled colours', false, options, '#E0E3E7', '#14181B'],
    [
      'disabled without disabled colours',
      false,
      { ...options, disabledColor: undefined, disabledTextColor: undefined },
      '#2600FF',
      '#FFFFFF',
    ],
  ])('%s', async (_label, enabled, opts, fill, text) => {
    const onPressed = jest.fn();
    render(<QvButtonWidget text="Label" onPressed={enabled ? onPressed : undefined} options={opts} />);
    const button = screen.getByRole('button');
    expect(flat(button).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Label')).color).toBe(text);
    await act(async () => fireEvent.press(button));
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('keeps the label width for the spinner when the button has no width', () => {
    render(<QvButtonWidget text="Send" onPressed={() => new Promise(() => {})} options={options} />);
    // The label is measured before the tap, so its width is known by the time the spinner takes
    // its place.
    layout('qv-button-measure', 87);
    fireEvent.press(screen.getByRole('button'));
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe(23);
    expect(spinner.props.color).toBe('#FFFFFF');
    // The box is reached by climbing three parents from the spinner, so adding or removing a
    // wrapper between them means changing this line. Its width must equal the 87 measured for the
    // label, which keeps the button from jumping.
    const box = spinner.parent!.parent!.parent!;
    expect(flat(box as never).width).toBe(87);
  });
});

describe('QvButtonWidget label fitting', () => {
  // Looks the label up afresh on each call, because a render may replace the element. The search
  // starts in the label box, so the copy used for measuring is not picked up.
  const labelOf = () => screen.getByTestId('qv-button-label-box').findByType(Text);

  // The size scales with available over natural width, starting from 16. For 170 in 150 that is 16
  // × 150 / 170, about 14.1, shown as 14. For 300 in 150 it would be 8, so the lower limit of 12
  // holds. 100 fits in 150 and stays at 16.
  it.each([
    ['fits: own size', 100, 150, 16],
    ['a little too long: shrinks to fit', 170, 150, 14],
    ['far too long: stops at 12', 300, 150, 12],
  ])('%s (natural %i in %i → %i)', (_label, natural, avail, size) => {
    render(<QvButtonWidget text="A label of some length" onPressed={jest.fn()} options={{ ...options, width: 170 }} />);
    layout('qv-button-measure', natural);
    layout('qv-button-label-box', avail);
    const label = labelOf();
    expect(flat(label).fontSize).toBe(size);
    // One line, cut with an ellipsis when still too long.
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  it('does not keep shrinking once the text fits its box', () => {
    render(<QvButtonWidget text="Fitting" onPressed={jest.fn()} options={options} />);
    layout('qv-button-measure', 170);
    layout('qv-button-label-box', 150);
    // At size 14 the text is 170 × 14 / 16 = 148.75 wide, which is the box width reported next.
    expect(flat(labelOf()).fontSize).toBe(14);
    // The box now hugs the smaller text.
    layout('qv-button-label-box', 148.75);
    // Scaling the current 14 again by 148.75 / 170 would give about 12.3. The size holds because
    // the natural width belongs to size 16, and 16 × 148.75 / 170 is 14.
    expect(flat(labelOf()).fontSize).toBe(14);
  });

  it('keeps the fitted size across a run of the action', async () => {
    // Set when the action runs, so it can be called only after the tap.
    let finish!: () => void;
    render(
      <QvButtonWidget text="A long label" onPressed={() => new Promise<void>((r) => (finish = r))} options={options} />,
    );
    layout('qv-button-measure', 170);
    layout('qv-button-label-box', 150);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('qv-button-label-box')).toBeNull();
    await act(async () => finish());
    // The label box was gone during the run and no new layout event is sent, so the size must come
    // from measurements kept across it.
    expect(flat(labelOf()).fontSize).toBe(14);
  });

  it('starts again from its own size for a new text', () => {
    const { rerender } = render(<QvButtonWidget text="First" onPressed={jest.fn()} options={options} />);
    layout('qv-button-measure', 300);
    layout('qv-button-label-box', 150);
    expect(flat(labelOf()).fontSize).toBe(12);
    rerender(<QvButtonWidget text="2nd" onPressed={jest.fn()} options={options} />);
    // 40 fits in the 150 reported earlier, so the size returns to 16. Carrying on from the 12 of
    // the first text would leave the short label too small.
    layout('qv-button-measure', 40);
    expect(flat(labelOf()).fontSize).toBe(16);
  });
});

describe('QuorvelIconButton', () => {
  it('ignores taps while its action runs, also after a failure it accepts taps again', async () => {
    const d = deferred();
    const failure = new Error('x');
    // The first call gets the promise that the test rejects later; calls after it succeed at once.
    const onPressed = jest.fn().mockReturnValueOnce(d.promise).mockResolvedValue(undefined);
    render(<QuorvelIconButton icon={<Text>+</Text>} fillColor="#FFFFFF" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The icon does not change while busy.
    expect(screen.getByText('+')).toBeTruthy();
    await act(async () => {
      d.reject(failure);
    });
    expect(reportError).toHaveBeenCalledWith(failure, expect.anything());
    // Gives leftover promise callbacks a turn, so the busy flag is down before the next tap.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });

  it('draws a 40 square with radius 20 and a primary outline of 1', () => {
    render(<QuorvelIconButton icon={<Text>+</Text>} fillColor="#FFFFFF" onPressed={jest.fn()} />);
    const button = flat(screen.getByRole('button'));
    expect(button).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
      borderColor: '#2600FF',
      borderWidth: 1,
    });
    // The 40 by 40 size is read from the outermost element, while the colours and border above
    // belong to the button.
    expect(flat(screen.root as never)).toMatchObject({ width: 40, height: 40 });
  });
});
