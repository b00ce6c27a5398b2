/*
 * Renders the sign-in page and runs the sign-in from the "Login" button or from Enter. The sign-in
 * answer leads one of three ways: on to the account request and the home screen, to a resent code
 * and the verification page, or to an error message. The account values reach the app state only
 * after both requests have succeeded. After each wait the code asks whether the page is still
 * mounted, because the user can leave at any time.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { authManager, currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import {
  accountValues,
  kAccountUnavailable,
  kServerUnreachable,
  signInOutcome,
} from '../../../auth/custom_auth/sign_in_answer';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { useKeyboardVisibility } from '../../../components/auth_keyboard_visibility';
import { CredentialFields } from '../../../components/auth_form_parts';
import { AuthBackButton, AuthHeading, AuthPageFrame } from '../../../components/auth_page_widgets';
import { BtnOutlinedWidget } from '../../../components/btn_outlined_widget';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { prepareAuthEvent, pushNamed, pushNamedAuth } from '../../../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../../../quorvel/nav/page_action';
import { ParamType, serializeParam, withoutNulls } from '../../../quorvel/nav/serialization_util';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvFontStyle, type QuorvelTheme } from '../../../quorvel/quorvel_theme';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { LoginScreenModel } from './login_screen_model';
import { appMessage } from '../../../quorvel/app_messages';

export type LoginScreenWidgetProps = Record<string, never>;

const kSnackBarMs = 4000;

// The sign-in road's messages: Roboto 16 in primaryText on the error colour.
function showSignInFailure(theme: QuorvelTheme, text: string): void {
  showSnackBar(appMessage(text), {
    backgroundColor: theme.error,
    textStyle: { ...qvFontStyle('Roboto', 400), color: theme.primaryText, fontSize: 16 },
    durationMs: kSnackBarMs,
  });
}

/**
 * Null values are left out of the parameters, but an empty address stays in as empty text; the
 * disabled button relies on that.
 */
function emailParams(email: string) {
  return withoutNulls({ email: serializeParam(email, ParamType.String) });
}

/** The sign-in page: e-mail and password, then the home screen. */
export function LoginScreenWidget() {
  const { model, safeSetState, appState, theme, texts: t } = usePageSetup(LoginScreenModel);
  const mounted = useMounted();
  // Called as a function at the moment of Enter, because the page stays mounted when another one
  // is pushed over it.
  const onTop = usePageOnTop();
  const isKeyboardVisible = useKeyboardVisibility();

  // Texts as of this render: they decide whether "Login" is disabled and whether Enter counts.
  // signIn reads the controllers again for the values it sends.
  const emailText = model.emailController.text;
  const passwordText = model.passwordController.text;

  // Does not guard itself against a second run; the gate in primaryBtnModel has to do that. The
  // returns after a wait skip the remaining steps, including the final redraw.
  const signIn = async () => {
    // The texts as sent; the later steps name the same address even if the field changes meanwhile.
    const email = model.emailController?.text ?? '';
    const password = model.passwordController?.text ?? '';
    const signInResponse = await LirenzaGroup.signInCall.call({ email, password });
    // An answer for a page that has closed is dropped.
    if (!mounted()) return;
    model.setSignInResponse(signInResponse);
    // Sorts the answer into "signedIn" with a token, "verify", or a refusal with its message, so
    // the branches below need not look at status codes.
    const outcome = signInOutcome(signInResponse);
    if (outcome.kind === 'signedIn') {
      prepareAuthEvent();
      // Awaited because the account request on the next line reads the token back from the auth
      // manager.
      await authManager.signIn(outcome.token);
      const accountResponse = await LirenzaGroup.accountCall.call({ bearerAuth: currentAuthenticationToken() });
      if (!mounted()) return;
      model.setAccountResponse(accountResponse);
      if (accountResponse.succeeded) {
        // Works on the raw JSON and supplies empty texts for a missing name or photo, so the text
        // "null" is not stored.
        const values = accountValues(accountResponse.jsonBody);
        // The three values change inside one state update, so the page does not redraw with a new
        // name beside an old photo.
        safeSetState(() => {
          appState.username = values.username;
          appState.profilePhoto = values.profilePhoto;
          appState.user = values.profile;
        });
        pushNamedAuth('HomeScreen', mounted());
      } else if (currentAuthenticationToken() === outcome.token) {
        // Signed in without an account is no state to stay in: back to signed out, and say so.
        // (A refused token has ended the session already.)
        await authManager.signOut();
        // Signing out was another wait, so the page may have closed since the last check.
        if (!mounted()) return;
        showSignInFailure(
          theme,
          accountResponse.statusCode < 0 || accountResponse.statusCode >= 500
            ? kServerUnreachable
            : kAccountUnavailable,
        );
      }
    } else if (outcome.kind === 'verify') {
      // Sends a fresh code before the verification page opens, so the user arrives there with one
      // to enter. If it cannot be sent, the page stays and asks for another try.
      const resendResponse = await LirenzaGroup.resendVerificationEmailCall.call({
        bearerAuth: currentAuthenticationToken(),
        email,
      });
      // A page closed during the resend must not push the verification page on top of wherever the
      // user has gone.
      if (!mounted()) return;
      model.setResendVerificationResponse(resendResponse);
      if (resendResponse?.succeeded ?? true) {
        pushNamedAuth('EmailVerification', mounted(), emailParams(email));
      } else {
        showSignInFailure(theme, 'try again');
      }
    } else {
      showSignInFailure(theme, outcome.message);
    }
    // Shows the responses stored above; the three outcomes meet here.
    safeSetState();
  };

  const linkStyle = { ...qvFontStyle('Inter', 500), fontSize: 15, color: theme.primary };

  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={
        isKeyboardVisible ? null : (
          <>
            {wrapWithModel(
              model.primaryBtnModel,
              <PrimaryBtnWidget
                text="Login"
                disabled={emailText === '' && passwordText === ''}
                action={signIn}
                outerAction={() => pushNamed('EmailVerification', emailParams(model.emailController?.text ?? ''))}
                testID="login-button-area"
              />,
            )}
            <Pressable
              onPress={() => pushNamed('PasswordRecoveryScreen')}
              accessibilityRole="link"
              hitSlop={8}
              style={styles.forgot}
            >
              <Text style={linkStyle}>{t.getText('iyh2bqb7')}</Text>
            </Pressable>
            <Text style={[qvFontStyle('Inter', 400), styles.or, { color: theme.secondaryText }]}>
              {t.getText('ftfl9cav')}
            </Text>
            {wrapWithModel(
              model.btnOutlinedModel,
              <BtnOutlinedWidget text="Create account" action={() => pushNamed('CreateAccount')} />,
            )}
          </>
        )
      }
    >
      <AuthBackButton />
      <AuthHeading title={t.getText('6oxd300x')} sentence={t.getText('vyzse40g')} />
      <CredentialFields
        model={model}
        purpose="signIn"
        hints={{ email: t.getText('mbzlfx51'), password: t.getText('o9kf582v') }}
        testIDs={{ email: 'login-email', password: 'login-password' }}
        redraw={safeSetState}
        // Enter does what "Login" does, once, and nothing while "Login" is disabled or once
        // another page covers this one (the field keeps its focus under it in a browser).
        onSubmit={() => {
          // Goes through the gate in the page's model and not through the button, which is not
          // mounted while the soft keyboard shows. The same gate therefore covers Enter pressed
          // twice: the second run is dropped while the first is open. The condition mirrors the
          // button's `disabled`, so a lone e-mail or a lone password is enough.
          if ((emailText !== '' || passwordText !== '') && onTop()) void model.primaryBtnModel.gate.run(signIn);
        }}
      />
      <View style={styles.spacer} />
    </AuthPageFrame>
  );
}

/**
 * The negative margins take the extra height back: 44 - 2 × 8.5 = 27. Changing minHeight means
 * changing marginVertical with it, or the lines around the link move.
 */
const styles = StyleSheet.create({
  // A 44-high tap box that takes no more room than the line did (27 high).
  forgot: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', marginVertical: -8.5 },
  or: { alignSelf: 'center', fontSize: 14 },
  spacer: { flex: 1 },
});
