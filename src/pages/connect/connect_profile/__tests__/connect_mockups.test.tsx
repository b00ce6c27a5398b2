/*
 * Renders the two connect mock-up pages through the whole app and checks what a user can do there.
 * Checkboxes keep their state per photo, chips and buttons do nothing but log, and the request
 * page shows the same parts as the profile page, faded. The persisted app state is loaded once,
 * before the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QvAppState } from '../../../../app_state';
import { renderApp } from '../../../../test_support/render_app';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

describe('the connect mock-ups', () => {
  it('only the first of the six photo boxes starts checked; a tap toggles that box alone', () => {
    renderApp({ route: 'ConnectProfile', loggedIn: true });
    const checked = () => screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked);
    expect(checked()).toEqual([true, false, false, false, false, false]);
    fireEvent.press(screen.getByLabelText('Photo 4'));
    fireEvent.press(screen.getByLabelText('Photo 1'));
    // Box 4 goes from off to on and box 1 from on to off, so the two taps leave just index 3
    // checked.
    expect(checked()).toEqual([false, false, false, true, false, false]);
  });

  it('the chips and buttons only write their line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderApp({ route: 'ConnectRequest', loggedIn: true });
    for (const label of ['Street food', 'Language Exchange', 'Active', 'Connect with [User ID]'])
      fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole call list also rules out extra log lines: four presses, four calls with
    // one argument each.
    expect(log.mock.calls).toEqual(Array(4).fill(['Button pressed ...']));
    expect(screen.getByTestId('screen-ConnectRequest')).toBeTruthy();
    log.mockRestore();
  });

  it.each([
    { route: 'ConnectProfile', opacity: undefined },
    { route: 'ConnectRequest', opacity: 0.3 },
  ] as const)('$route draws header, content and bottom bar at opacity $opacity', ({ route, opacity }) => {
    renderApp({ route, loggedIn: true });
    for (const part of ['mockup-header', 'mockup-content', 'mockup-bottom']) {
      expect(StyleSheet.flatten(screen.getByTestId(part).props.style).opacity).toBe(opacity);
    }
    // A string matches the full text, so "Connect with [User ID]" does not count here.
    expect(screen.getAllByText('Connect')).toHaveLength(1);
    expect(screen.getByText('Interests')).toBeTruthy();
  });
});
