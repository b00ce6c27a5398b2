/*
 * Checks that a signed-out user lands on the start page with its logo and exact button labels, and
 * that each button opens its own page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, renderApp } from '../../../../test_support/render_app';

// The labels carry trailing blanks; matching must not trim them.
const exact = { normalizer: (text: string) => text };

describe('MainScreen', () => {
  it('is the signed-out "/" page with the logo and the two labels as given', () => {
    renderApp();
    expect(screen.getByTestId('screen-MainScreen')).toBeTruthy();
    expect(screen.getByTestId('main-logo')).toBeTruthy();
    expect(screen.getAllByText('Log in   ', exact).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Create account ', exact).length).toBeGreaterThan(0);
    // Proves that the blank really is compared: with trimming, this query would find the button
    // and fail.
    expect(screen.queryAllByText('Create account', exact)).toHaveLength(0);
  });

  it.each([
    { label: 'Log in   ', route: 'LoginScreen' },
    { label: 'Create account ', route: 'CreateAccount' },
  ])('"$label" pushes $route', async ({ label, route }) => {
    renderApp({ route: 'MainScreen' });
    // The async act lets the work started by the press settle before the route is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    expect(currentRoute()?.name).toBe(route);
  });
});
