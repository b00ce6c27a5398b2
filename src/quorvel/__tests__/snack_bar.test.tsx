/*
 * Tests the message bar at the foot of the screen: how long it stays, how a new message replaces
 * an old one, and how far it keeps above a page's bottom area. Messages are shown through plain
 * functions outside the component tree, while SnackBarHost draws them. Bottom areas report their
 * heights through layout events, and the host's bottom offset is read back from its style. Time is
 * fake throughout, and the message shown is shared state that is cleared after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderApp } from '../../test_support/render_app';
import { pop, pushNamed } from '../nav/nav_helpers';
import {
  SnackBarClearance,
  SnackBarHost,
  hideCurrentSnackBar,
  kSnackBarDefaultBackground,
  showSnackBar,
} from '../snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The bar is hidden while fake time still applies, so neither a message nor its timer reaches
  // the next test.
  act(() => hideCurrentSnackBar());
  jest.useRealTimers();
});

describe('snack bar', () => {
  it('shows the text at the foot for 4 seconds by default, in the default look', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(kSnackBarDefaultBackground);
    // One millisecond short of 4000 the text is still there, and the next step removes it, which
    // pins the duration exactly.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('hides the one shown for a new one, whose own duration then counts', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('First', { durationMs: 1000 }));
    // The first bar has 100 ms left when the second appears.
    act(() => jest.advanceTimersByTime(900));
    act(() =>
      showSnackBar('Second', {
        backgroundColor: '#FF5963',
        durationMs: 4000,
        textStyle: { fontFamily: 'Roboto_400Regular', fontSize: 16, color: '#14181B' },
      }),
    );
    expect(screen.queryByText('First')).toBeNull();
    const text = screen.getByText('Second');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Roboto_400Regular',
      fontSize: 16,
      color: '#14181B',
    });
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe('#FF5963');
    // The first one's timer must not cut the second short.
    act(() => jest.advanceTimersByTime(3000));
    // By now 3900 ms have passed since the first bar was shown, far beyond its 1000, so a timer
    // left running would already have hidden the second.
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('snack bar over a page with a main button at its foot', () => {
  // Places an area of the given height at the foot of a screen 800 high: a height of 98 starts at
  // 702.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 800 - height, width: 412, height } } });
  const hostBottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style).bottom;

  it('sits above the bottom area of the page on top, and follows the page that comes on top', async () => {
    renderApp({ route: 'PasswordRecoveryScreen' });
    // The icon font finishes loading first.
    await act(async () => {});
    // The height must be reported by hand, since nothing is measured in the test renderer.
    fireEvent(screen.getByTestId('page-footer'), 'layout', layout(98));
    act(() => showSnackBar('Sent'));
    expect(hostBottom()).toBe(98);

    // The page below keeps nothing clear once it is covered; the new page's own foot counts.
    act(() => pushNamed('CreateAccount'));
    await act(async () => {});
    // The new page has not reported its height yet, so nothing is kept clear. The 98 of the
    // covered page must not linger.
    expect(hostBottom()).toBe(0);
    // The covered page stays mounted, so there are several footers; the last one belongs to the
    // page on top.
    const footers = screen.getAllByTestId('page-footer');
    fireEvent(footers[footers.length - 1], 'layout', layout(120));
    expect(hostBottom()).toBe(120);

    act(() => pop());
    // No new layout event is sent after going back, so the 98 has to be remembered from before.
    expect(hostBottom()).toBe(98);
  });

  it('keeps clear the areas of one page stacked at its foot: a button above the bottom bar', () => {
    render(
      <>
        <SnackBarClearance testID="button-foot" />
        <SnackBarClearance testID="bottom-bar" extraBottom={24} />
        <SnackBarHost />
      </>,
    );
    fireEvent(screen.getByTestId('button-foot'), 'layout', layout(82));
    fireEvent(screen.getByTestId('bottom-bar'), 'layout', layout(64));
    act(() => showSnackBar('Saved'));
    // The heights of stacked areas add up, along with the extra space of the lower one: 82 + 64 +
    // 24 = 170.
    expect(hostBottom()).toBe(82 + 64 + 24);
  });

  it('keeps nothing clear on a page without a bottom area', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Saved'));
    // It also shows that the heights reported by components of earlier tests were dropped when
    // those unmounted.
    expect(hostBottom()).toBe(0);
  });
});
