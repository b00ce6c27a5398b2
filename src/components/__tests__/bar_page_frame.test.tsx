import { act, screen, within } from '@testing-library/react-native';
import { QvAppState } from '../../app_state';
import { renderApp } from '../../test_support/render_app';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

// Pages drawn in the shared bar frame that no suite of their own opens.
it.each([
  ['StatisticsScreen', 'Statistics'],
  ['NoChat', 'Comming soon!!!'],
] as const)('%s shows its content between the top bar and the bottom bar', async (route, text) => {
  renderApp({ route, loggedIn: true });
  // The icon font finishes loading first.
  await act(async () => {});
  const page = within(screen.getByTestId(`screen-${route}`));
  expect(page.getByText(text)).toBeTruthy();
  expect(page.getByTestId('custom-nav-bar')).toBeTruthy();
  expect(page.getByTestId('custom-bottom-navbar')).toBeTruthy();
});
