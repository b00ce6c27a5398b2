import { act, fireEvent, screen } from '@testing-library/react-native';
import { startServer } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { Config } from '../../../../config';
import { currentRoute, renderApp } from '../../../../test_support/render_app';

describe('first-time home page', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer(() => ({ body: '{"modules":[]}' }));
    (Config as { apiBaseUrl: string }).apiBaseUrl = server.base;
  });
  afterAll(() => server.close());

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
    expect(server.seen.map((r) => r.url).filter((u) => u !== '/v1/modules')).toEqual([]);
  });
});
