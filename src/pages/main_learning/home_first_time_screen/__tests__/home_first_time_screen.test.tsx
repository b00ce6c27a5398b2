import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp } from '../../../../test_support/render_app';

describe('first-time home page', () => {
  const server = loopbackApiPerSuite(() => ({ body: '{"modules":[]}' }));

  it('greets the learner, sends nothing, and "Get Started" opens the home screen', async () => {
    renderApp({ route: 'HomeFirstTimeScreen' });
    // The icon font finishes loading first.
    await act(async () => {});
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Get ready to')).toBeTruthy();
    expect(screen.getByText('Learn English')).toBeTruthy();
    expect(screen.getByTestId('custom-bottom-navbar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(currentRoute()?.name).toBe('HomeScreen');
    // Only the home page it opened asks for the modules.
    await screen.findByTestId('screen-HomeScreen');
    // Its answer is handled before the suite ends: one still on the way would land after teardown.
    await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
    expect(server.seen.map((r) => r.url).filter((u) => u !== '/v1/modules')).toEqual([]);
  });
});
