import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { renderApp } from '../../test_support/render_app';
import { QvFocusNode } from '../auth_text_controllers';

// What each account field asks of the soft keyboard and of autofill, and where its return key leads.
const kFields = [
  { route: 'CreateAccount', id: 'signup-name', keyboardType: undefined, autoCapitalize: 'words', autoComplete: 'name', textContentType: 'nickname', next: 'signup-email' },
  { route: 'CreateAccount', id: 'signup-email', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress', next: 'signup-password' },
  { route: 'CreateAccount', id: 'signup-password', keyboardType: undefined, autoCapitalize: 'none', autoComplete: 'new-password', textContentType: 'newPassword', next: null, submits: true },
  { route: 'LoginScreen', id: 'login-email', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'username', next: 'login-password' },
  { route: 'LoginScreen', id: 'login-password', keyboardType: undefined, autoCapitalize: 'none', autoComplete: 'current-password', textContentType: 'password', next: null, submits: true },
  { route: 'NewPasswordScreen', id: 'new-password', keyboardType: undefined, autoCapitalize: 'none', autoComplete: 'new-password', textContentType: 'newPassword', next: null },
  { route: 'PasswordRecoveryScreen', id: 'recovery-email', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress', next: null },
] as const;

describe('the account pages\' text fields', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(kFields)('$route $id', async ({ route, id, next, ...field_ }) => {
    // The last field of a form that Enter submits says "go" on its return key.
    const { submits = false, ...hints } = field_ as typeof field_ & { submits?: boolean };
    const requestFocus = jest.spyOn(QvFocusNode.prototype, 'requestFocus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderApp({ route });
    // The icon font finishes loading first.
    await act(async () => {});
    const field = screen.getByTestId(id);
    expect(Object.fromEntries(Object.keys(hints).map((k) => [k, field.props[k]]))).toEqual(hints);
    expect(field.props.returnKeyType).toBe(next ? 'next' : submits ? 'go' : 'done');
    expect(field.props.submitBehavior).toBe(next ? 'submit' : undefined);
    // A password field starts hidden; the others never hide their text.
    expect(field.props.secureTextEntry).toBe(id.endsWith('password'));

    fireEvent(field, 'submitEditing');
    if (next) {
      // The return key moves the focus to the next field, and the keyboard stays.
      expect(requestFocus).toHaveBeenCalledTimes(1);
      const node = requestFocus.mock.contexts[0] as QvFocusNode;
      expect((node.ref.current as unknown as { props: { testID?: string } }).props.testID).toBe(next);
      expect(dismiss).not.toHaveBeenCalled();
    } else {
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(requestFocus).not.toHaveBeenCalled();
    }
  });
});
