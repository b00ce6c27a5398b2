/*
 * Runs the date-of-birth step in the rendered app with only the native side of the date dialog
 * replaced, so the picker library's own JavaScript still runs. Each test queues the dialog's
 * answer, presses the button and reads the chosen day from the button's label, then taps NEXT and
 * checks the stored date and the new route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { localMidnight } from '../../connect_setup_dates';

// The platform dialog's native side: it answers with what the test makes the user do.
const mockDialog = { open: jest.fn(), dismiss: jest.fn(async () => true) };
// The factory may refer to mockDialog because it runs only when the module is first required, and
// the button requires the picker library on its first press, long after this constant is set.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: mockDialog,
}));
// Present in the binary, never opened here.
const mockUnused = { open: jest.fn(), dismiss: jest.fn() };
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: mockUnused,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: mockUnused,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: mockUnused,
}));

/**
 * Answers one opening only, so it has to be queued before the press that opens the dialog.
 */
const picks = (d: Date) =>
  mockDialog.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: d.getTime(), utcOffset: 0 });
const dismisses = () =>
  mockDialog.open.mockResolvedValueOnce({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 });

const dateButton = () => screen.getByTestId('dob-date-button');
const label = () => dateButton().props.accessibilityLabel;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

// A reset also drops queued answers and recorded calls, so calls[0] below belongs to the running
// test.
beforeEach(() => mockDialog.open.mockReset());

describe('date of birth', () => {
  it('offers 1 January 1900 to today, shows the picked day as DD/MM/YYYY and stores its midnight on "NEXT "', async () => {
    renderApp({ route: 'First_time_Connect_EnterDOB', loggedIn: true });
    expect(label()).toBe('DD/MM/YYYY');
    // The dialog hands back the day with the time of the moment it was opened.
    picks(new Date(1990, 3, 23, 15, 42, 7, 123));
    fireEvent.press(dateButton());
    await waitFor(() => expect(label()).toBe('23/04/1990'));
    const [params] = mockDialog.open.mock.calls[0];
    const now = new Date();
    // localMidnight counts months from 1 and Date from 0, hence the + 1. In the same way, month 3
    // in the pick above and month 4 in the stored date below are both April.
    const today = localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate()).getTime();
    expect([params.minimumDate, params.maximumDate, params.value]).toEqual([
      localMidnight(1900, 1, 1).getTime(),
      today,
      today,
    ]);

    dismisses();
    fireEvent.press(dateButton());
    // A dismissal changes nothing that could be waited for, so a short fixed delay gives a wrong
    // change time to show.
    await settle();
    expect(label()).toBe('23/04/1990');

    fireEvent.press(screen.getByRole('button', { name: 'NEXT ' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_Gendar'));
    expect(QvAppState.instance().dob).toEqual(localMidnight(1990, 4, 23));
  });

  it('leaves dob unset with no day picked, clearing an earlier one; the switch starts on and changes nothing', async () => {
    // Stands for a date kept from an earlier pass; the page's own model starts with none, and NEXT
    // writes that over it.
    QvAppState.instance().dob = localMidnight(1985, 1, 2);
    renderApp({ route: 'First_time_Connect_EnterDOB', loggedIn: true });
    const showAge = () => screen.getByTestId('dob-show-age');
    expect(showAge().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(showAge());
    expect(showAge().props.accessibilityState).toEqual({ checked: false });
    // Off, the thumb sits at the left of its track.
    expect(screen.getByTestId('dob-show-age-thumb')).toHaveStyle({ left: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'NEXT ' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_Gendar'));
    expect(QvAppState.instance().dob).toBeNull();
  });
});
