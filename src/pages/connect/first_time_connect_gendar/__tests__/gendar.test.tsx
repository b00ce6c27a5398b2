/*
 * Runs the gender step in the rendered app, from a disabled NEXT through a changed choice to the
 * stored value and the next route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { qvColor, QuorvelTheme } from '../../../../quorvel/quorvel_theme';
import { currentRoute, renderApp } from '../../../../test_support/render_app';

const theme = QuorvelTheme.of();
const choice = (name: string) => screen.getByRole('button', { name });

describe('gender page', () => {
  it('keeps "NEXT" off until a choice, fills the chosen one, and stores its value', async () => {
    QvAppState.instance().gender = '';
    renderApp({ route: 'First_time_Connect_Gendar', loggedIn: true });
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    fireEvent.press(choice('Man'));
    fireEvent.press(choice('Woman'));
    // The second press on the same choice shows that pressing again does not clear it, and the
    // earlier "Man" shows that a new choice replaces the old.
    fireEvent.press(choice('Woman'));
    expect(choice('Woman')).toHaveStyle({ backgroundColor: theme.primary });
    expect(choice('Man')).toHaveStyle({ backgroundColor: qvColor(0xfff5f5f7) });
    expect(choice('Other')).toHaveStyle({ backgroundColor: qvColor(0xfff5f5f7) });
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_Interest'));
    // The label and the stored value differ: "Woman" is kept as "Female".
    expect(QvAppState.instance().gender).toBe('Female');
  });
});
