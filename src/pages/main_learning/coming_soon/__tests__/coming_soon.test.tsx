/*
 * Opens the coming-soon page as a learner would, from the icon in the navigator page's top bar,
 * and checks the route, the picture and the bottom bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, renderApp } from '../../../../test_support/render_app';

describe('coming-soon page', () => {
  it('opens from the top bar with its picture and the bottom bar; the navigator page has no bottom bar', async () => {
    renderApp({ route: 'NavigatorScreen' });
    expect(screen.getByTestId('custom-nav-bar')).toBeTruthy();
    // The bar is absent here, so finding it after the tap shows that it came with the new page.
    expect(screen.queryByTestId('custom-bottom-navbar')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-coming soon'));
    expect(currentRoute()?.name).toBe('ComingSoon');
    expect(screen.getByTestId('coming-soon-image')).toBeTruthy();
    expect(screen.getByTestId('custom-bottom-navbar')).toBeTruthy();
    // The icon font finishes loading after the taps.
    await act(async () => {});
  });
});
