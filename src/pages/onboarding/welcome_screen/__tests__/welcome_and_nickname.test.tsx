/*
 * Checks two onboarding pages in the running app: the welcome page shows the stored name and opens
 * the first home page, and the nickname page keeps its text without moving or sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

describe('the end of the onboarding', () => {
  const api = loopbackApiPerSuite();

  it('greets the learner by the stored name and leads to the first home page', async () => {
    // Set before rendering, so the page finds the name on its first draw.
    QvAppState.instance().username = 'Nino';
    renderApp({ route: 'WelcomeScreen' });
    expect(screen.getByTestId('welcome-username')).toHaveTextContent('Nino', { exact: true });
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeFirstTimeScreen'));
  });

  it('the nickname step keeps what is typed on the page, and "Next" neither moves nor sends', async () => {
    renderApp({ route: 'OnboardingNickName' });
    fireEvent.changeText(screen.getByTestId('nickname-field'), 'Nini');
    fireEvent.press(screen.getByText('Next'));
    // An empty async act lets pending promises settle, so a push or request started by the press
    // would show up before the checks below.
    await act(async () => {});
    expect(screen.getByTestId('nickname-field').props.value).toBe('Nini');
    expect(stackNames()).toEqual(['_initialize', 'OnboardingNickName']);
    expect(api.seen).toEqual([]);
  });
});
