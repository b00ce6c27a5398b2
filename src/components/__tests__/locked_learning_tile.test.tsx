/*
 * Proves that a tile stays busy from the tap until the promise its action returned has settled,
 * whichever way the work ends. The test holds that promise itself, so it can look at the tile and
 * tap it again while the action is pending, then settle it inside act.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LockedLearningComponentWidget } from '../locked_learning_component_widget';

function deferred() {
  // The promise executor runs synchronously, so both empty functions are already replaced when
  // they are returned.
  let resolve: () => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a session tile whose action waits on the server', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('shows it is busy at once, ignores taps meanwhile, and is itself again once the action %s', async (_n, end) => {
    const d = deferred();
    // The catch turns a rejection into a normal end, so in the failing case too the tile receives
    // a promise that fulfils.
    const action = jest.fn(() => d.promise.catch(() => {}));
    render(
      <LockedLearningComponentWidget
        testID="tile"
        title="The One"
        description="Learn new words from conversations."
        icon="http://127.0.0.1/icon.png"
        locked={false}
        color="#000000"
        action={action}
      />,
    );
    expect(screen.queryByTestId('tile-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('tile'));
    expect(screen.getByTestId('tile-busy')).toBeTruthy();
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('tile'));
    fireEvent.press(screen.getByTestId('tile'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      end(d);
      await d.promise.catch(() => {});
    });
    expect(screen.queryByTestId('tile-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('tile'));
    expect(action).toHaveBeenCalledTimes(2);
    // Lets the updates that follow the second, already settled action finish inside act.
    await act(async () => {});
  });
});
