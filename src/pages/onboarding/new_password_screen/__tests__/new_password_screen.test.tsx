/*
 * Opens the new-password page in English and in Georgian, types a password and presses "Save". It
 * then checks that the sign-in page is on top and that the snack bar carries the sentence in the
 * device's language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp } from '../../../../test_support/render_app';

// Jest hoists this call above the imports, so the getLocales imported above is already the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.Mock;

const theme = new LightModeTheme();

beforeEach(() => act(() => hideCurrentSnackBar()));
afterEach(() => act(() => hideCurrentSnackBar()));

describe('the new-password page, which cannot set a password', () => {
  it.each([
    { language: 'en', text: 'To set a new password, use the link we sent to your e-mail.' },
    { language: 'ka', text: 'ახალი პაროლის დასაყენებლად გამოიყენეთ ბმული, რომელიც ელფოსტაზე გამოგიგზავნეთ.' },
  ])(
    '"Save" opens the sign-in page, which says in "$language" that the e-mailed link sets it',
    async ({ language, text }) => {
      // Must come before renderApp: until a value is set the mock returns undefined, which names
      // no language.
      mockedGetLocales.mockReturnValue([{ languageCode: language, languageTag: language }]);
      renderApp({ route: 'NewPasswordScreen' });
      fireEvent.changeText(screen.getByTestId('new-password'), 'new-secret-1');
      await act(async () => {
        fireEvent.press(screen.getByText('Save'));
      });
      expect(currentRoute()?.name).toBe('LoginScreen');
      expect(currentSnackBar()).toMatchObject({ text, backgroundColor: theme.secondary, durationMs: 4000 });
      // The state check above doesn't prove that anything is drawn; this one finds the sentence on
      // the screen.
      expect(screen.getByRole('alert')).toHaveTextContent(text);
    },
  );
});
