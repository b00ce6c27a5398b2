/*
 * Checks the text inputs of the account pages at three levels. The first suite renders whole pages
 * by route and compares each field's keyboard and autofill props with a table, then presses its
 * return key to see where focus goes. The second draws single field widgets and follows their
 * underline through focus and blur. The third types a code into the two code pages and checks that
 * only the cells show it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { QuorvelTheme } from '../../quorvel/quorvel_theme';
import { renderApp } from '../../test_support/render_app';
import { AuthTextField } from '../auth_page_widgets';
import { QvFocusNode, QvTextEditingController } from '../auth_text_controllers';
import { PlainTextField } from '../plain_text_field';

// What each account field asks of the soft keyboard and of autofill, and where its return key leads.
const kFields = [
  {
    route: 'CreateAccount',
    id: 'signup-name',
    keyboardType: undefined,
    autoCapitalize: 'words',
    autoComplete: 'name',
    textContentType: 'nickname',
    next: 'signup-email',
  },
  {
    route: 'CreateAccount',
    id: 'signup-email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    next: 'signup-password',
  },
  {
    route: 'CreateAccount',
    id: 'signup-password',
    keyboardType: undefined,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    next: null,
    submits: true,
  },
  {
    route: 'LoginScreen',
    id: 'login-email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'username',
    next: 'login-password',
  },
  {
    route: 'LoginScreen',
    id: 'login-password',
    keyboardType: undefined,
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    textContentType: 'password',
    next: null,
    submits: true,
  },
  {
    route: 'NewPasswordScreen',
    id: 'new-password',
    keyboardType: undefined,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    next: null,
  },
  {
    route: 'PasswordRecoveryScreen',
    id: 'recovery-email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    next: null,
  },
] as const;

describe("the account pages' text fields", () => {
  // The spies sit on a shared prototype and on a module object, so they must be restored or their
  // calls would carry over into the next case.
  afterEach(() => jest.restoreAllMocks());

  // The names taken out here steer the test; whatever is left of a table entry is compared with
  // the field's props, so a new hint in the table is checked without further code.
  it.each(kFields)('$route $id', async ({ route, id, next, ...field_ }) => {
    // The last field of a form that Enter submits says "go" on its return key.
    const { submits = false, ...hints } = field_ as typeof field_ & { submits?: boolean };
    // The pages create their focus nodes themselves, so the spy goes on the prototype to catch
    // every node. Both spies still run the real method, and they are set before the page mounts,
    // so a stray call while mounting would upset the counts below.
    const requestFocus = jest.spyOn(QvFocusNode.prototype, 'requestFocus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderApp({ route });
    // The icon font finishes loading first.
    await act(async () => {});
    const field = screen.getByTestId(id);
    // Picks from the field just the props that the table names. An undefined keyboardType in the
    // table is a check too: it fails if the field sets one.
    expect(Object.fromEntries(Object.keys(hints).map((k) => [k, field.props[k]]))).toEqual(hints);
    // A following field takes precedence: signup-name gets "next", signup-password "go", and
    // recovery-email, with neither a next field nor submits, "done".
    expect(field.props.returnKeyType).toBe(next ? 'next' : submits ? 'go' : 'done');
    // With "submit" the input reports the return key without losing focus, so the keyboard does
    // not drop before the next field takes over.
    expect(field.props.submitBehavior).toBe(next ? 'submit' : undefined);
    // A password field starts hidden; the others never hide their text.
    expect(field.props.secureTextEntry).toBe(id.endsWith('password'));

    fireEvent(field, 'submitEditing');
    if (next) {
      // The return key moves the focus to the next field, and the keyboard stays.
      expect(requestFocus).toHaveBeenCalledTimes(1);
      // The mock's contexts hold the "this" of each call, here the node that was asked for focus.
      // Its ref leads to the attached input, whose testID tells which field it is.
      const node = requestFocus.mock.contexts[0] as QvFocusNode;
      expect((node.ref.current as unknown as { props: { testID?: string } }).props.testID).toBe(next);
      expect(dismiss).not.toHaveBeenCalled();
    } else {
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(requestFocus).not.toHaveBeenCalled();
    }
  });
});

describe('the underline of a text field', () => {
  const theme = QuorvelTheme.of();
  // The first item of each pair only fills the %s in the title; the second draws the field around
  // a fresh controller and focus node.
  it.each([
    [
      'an account field',
      (c: QvTextEditingController, f: QvFocusNode) => (
        <AuthTextField controller={c} focusNode={f} hint="Email" onChanged={() => {}} testID="field" />
      ),
    ],
    [
      'a plain field',
      (c: QvTextEditingController, f: QvFocusNode) => (
        <PlainTextField controller={c} focusNode={f} label="Email" testID="field" />
      ),
    ],
  ])('of %s turns primary and thicker while focused, and back on blur', (_kind, draw) => {
    render(draw(new QvTextEditingController(), new QvFocusNode()));
    const field = screen.getByTestId('field');
    // The box around the input draws the underline.
    const underline = () => {
      let box = field.parent;
      // Climbs from the input to the nearest ancestor whose flattened style sets a bottom border
      // width. If none does, box ends as null and the result is two undefined values, which fails
      // the comparison instead of throwing.
      while (box && StyleSheet.flatten(box.props.style)?.borderBottomWidth === undefined) box = box.parent;
      const { borderBottomColor, borderBottomWidth } = StyleSheet.flatten(box?.props.style) ?? {};
      return [borderBottomColor, borderBottomWidth];
    };
    // The resting state is checked first, so the change after focus is known to come from the
    // event.
    expect(underline()).toEqual([theme.secondaryText, 1]);
    expect(field.props.cursorColor).toBe(theme.primary);
    fireEvent(field, 'focus');
    expect(underline()).toEqual([theme.primary, 2]);
    fireEvent(field, 'blur');
    expect(underline()).toEqual([theme.secondaryText, 1]);
  });
});

describe('the code fields', () => {
  it.each([
    { route: 'EmailVerification' as const, id: 'verification-code' },
    { route: 'ConfirmPasswordRecoveryScreen' as const, id: 'recovery-code' },
  ])('$route shows the typed code in its cells only, never as the text of the field taking it', ({ route, id }) => {
    renderApp({ route });
    fireEvent.changeText(screen.getByTestId(id), '1111');
    // Looked up again after typing, so the checks read the field as rendered with the new code.
    const input = screen.getByTestId(id);
    expect(input.props.value).toBe('1111');
    // The input does hold the code as its value, so transparent text and selection colours are
    // what keep it from showing twice.
    expect(StyleSheet.flatten(input.props.style).color).toBe('transparent');
    expect(input.props.selectionColor).toBe('transparent');
    // Four equal digits let one query count the cells: "1111" must give four separate texts of
    // "1", and the input's own value is not among them.
    expect(screen.getAllByText('1')).toHaveLength(4);
  });
});
