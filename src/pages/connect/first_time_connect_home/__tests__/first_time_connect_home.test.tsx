/*
 * Opens the connect intro page as a logged-in user, presses its button and checks that the photo
 * step lies on top of it, with the bottom bar on the first screen and not on the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';

describe('connect intro page', () => {
  it('shows the bottom bar and leads to the photo step', async () => {
    renderApp({ route: 'First_time_Connect_home', loggedIn: true });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(
      within(screen.getByTestId('screen-First_time_Connect_home')).getByTestId('custom-bottom-navbar'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start here' }));
    expect(currentRoute()?.name).toBe('First_time_Connect_AddPhoto');
    // The intro page must stay beneath the photo step, so that going back returns to it.
    expect(stackNames().slice(-2)).toEqual(['First_time_Connect_home', 'First_time_Connect_AddPhoto']);
    // The photo step has no bottom bar.
    expect(
      within(screen.getByTestId('screen-First_time_Connect_AddPhoto')).queryByTestId('custom-bottom-navbar'),
    ).toBeNull();
    await act(async () => {});
  });
});
