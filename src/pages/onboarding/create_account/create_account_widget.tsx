/*
 * Draws the sign-up form and sends it along one of two paths. While the form is complete, the
 * button or Enter runs signUp, which sends the terms answer and keeps the name as the username;
 * while it is incomplete, a tap on the area around the button runs signUpOuter, which does
 * neither. Both read the fields, await the call, stop if the page is gone, store the response and
 * then open the verification page or show a snack bar. Typed text lives in the controllers, so
 * each edit asks for a redraw to work out the button's state again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { refusalMessage } from '../../../backend/api_requests/refusal_message';
import { useKeyboardVisibility } from '../../../components/auth_keyboard_visibility';
import { CredentialFields } from '../../../components/auth_form_parts';
import { AuthBackButton, AuthHeading, AuthPageFrame, AuthTextField } from '../../../components/auth_page_widgets';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../../../quorvel/nav/page_action';
import { ParamType, serializeParam, withoutNulls } from '../../../quorvel/nav/serialization_util';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { TextStyleHelper, type QuorvelTheme } from '../../../quorvel/quorvel_theme';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { CreateAccountModel } from './create_account_model';
import { checkedControlProps } from '../../../quorvel/checked_control';

export type CreateAccountWidgetProps = Record<string, never>;

const kSnackBarMs = 4000;

function snack(theme: QuorvelTheme, text: string, backgroundColor: string): void {
  showSnackBar(text, {
    backgroundColor,
    textStyle: TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText }),
    durationMs: kSnackBarMs,
  });
}

/**
 * The address travels as a route parameter, so the next page knows which account the code belongs
 * to.
 */
function toVerification(email: string): void {
  pushNamed('EmailVerification', withoutNulls({ email: serializeParam(email, ParamType.String) }));
}

/** The sign-up page: name, e-mail, password and the terms, then the e-mail code. */
export function CreateAccountWidget() {
  // The assignment below fills in only a null. With ||= an unticked box, which is false, would be
  // ticked again on the next draw.
  const { model, safeSetState, appState, theme, texts: t } = usePageSetup(CreateAccountModel);
  // The box starts ticked.
  model.agreeTermsValue ??= true;
  const mounted = useMounted();
  const onTop = usePageOnTop();
  const isKeyboardVisible = useKeyboardVisibility();

  // A function and not a value, so that a sign-up reads the fields when it starts. The empty
  // strings stand in while a controller does not exist yet.
  const texts = () => ({
    name: model.nameController?.text ?? '',
    email: model.emailController?.text ?? '',
    password: model.passwordController?.text ?? '',
  });
  const { name, email, password } = texts();
  // Unticking the terms does not disable the button, as false is an answer: with the three fields
  // filled in and the box unticked this is false, and with an empty name it is true.
  const disabled = email === '' || password === '' || name === '' || model.agreeTermsValue === null;

  const signUp = async () => {
    // Taken once before the await. The fields can still be edited while the request runs, and the
    // username and the verification address must be the ones that were sent.
    const sent = texts();
    const response = await LirenzaGroup.signUpCall.call({
      nickname: sent.name,
      email: sent.email,
      password: sent.password,
      agreeTerms: model.agreeTermsValue,
    });
    // The page may have been left during the request; then its model is not touched and no other
    // page is opened.
    if (!mounted()) return;
    model.setSignUpResponse(response);
    if (response?.succeeded ?? true) {
      // The name is stored before the verification page opens, and only on this path.
      safeSetState(() => {
        appState.username = sent.name;
      });
      toVerification(sent.email);
    } else {
      snack(theme, refusalMessage(response), theme.error);
    }
    safeSetState();
  };

  // The tap area around the disabled button: the same sign-up without the terms answer.
  const signUpOuter = async () => {
    // The username is left alone here, since this path also runs with an empty name, which would
    // replace the stored one.
    const sent = texts();
    const response = await LirenzaGroup.signUpCall.call({
      nickname: sent.name,
      email: sent.email,
      password: sent.password,
    });
    if (!mounted()) return;
    model.setSignUpOuterResponse(response);
    if (response?.succeeded ?? true) {
      toVerification(sent.email);
    } else {
      // The answer's own message is not shown: a refusal saying "nickname is required" and a lost
      // connection both give this sentence.
      snack(theme, 'Something went wrong', theme.secondary);
    }
    safeSetState();
  };

  const ticked = model.agreeTermsValue === true;

  // With the keyboard up the footer is null, so the button leaves the page and Enter in the
  // password field is the way to submit.
  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={
        isKeyboardVisible
          ? null
          : wrapWithModel(
              model.primaryBtnModel,
              <PrimaryBtnWidget
                text="Create account"
                disabled={disabled}
                action={signUp}
                outerAction={signUpOuter}
                testID="create-account-button-area"
              />,
            )
      }
    >
      <AuthBackButton />
      <AuthHeading title={t.getText('tyrxutsa')} />
      <AuthTextField
        controller={model.nameController}
        focusNode={model.nameFocusNode}
        hint={t.getText('vojqkoal')}
        onChanged={() => safeSetState()}
        testID="signup-name"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="nickname"
        next={model.emailFocusNode}
      />
      <CredentialFields
        model={model}
        purpose="signUp"
        hints={{ email: t.getText('6r1rff1y'), password: t.getText('lmim6k5t') }}
        testIDs={{ email: 'signup-email', password: 'signup-password' }}
        redraw={safeSetState}
        eyeColor={theme.primary}
        // Enter does what "Create account" does while it is enabled, once, and nothing once
        // another page covers this one.
        onSubmit={() => {
          // The gate belongs to the model the button is wrapped with, and it lets one run through
          // at a time, so two quick Enters send one request. onTop is called at the moment of the
          // key press, because this page stays mounted under the one it opens.
          if (!disabled && onTop()) void model.primaryBtnModel.gate.run(signUp);
        }}
      />
      {/* The box and its sentence are one control, so the whole line takes the tap. */}
      <Pressable
        onPress={() => safeSetState(() => (model.agreeTermsValue = !ticked))}
        {...checkedControlProps('checkbox', t.getText('2z0oh8ny'), ticked)}
        testID="terms-checkbox"
        style={styles.termsRow}
      >
        <View
          style={[
            styles.box,
            {
              borderColor: ticked ? theme.primary : theme.secondaryText,
              backgroundColor: ticked ? theme.primary : 'transparent',
            },
          ]}
        >
          {ticked ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
        </View>
        <Text
          style={[TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText }), styles.termsText]}
        >
          {t.getText('2z0oh8ny')}
        </Text>
      </Pressable>
    </AuthPageFrame>
  );
}

/**
 * minHeight keeps the terms line tall enough to tap even when the sentence is short, and
 * flexShrink lets a long sentence wrap beside the box instead of running out of the row.
 */
const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4, minHeight: 44 },
  box: { width: 22, height: 22, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  termsText: { flexShrink: 1 },
});
