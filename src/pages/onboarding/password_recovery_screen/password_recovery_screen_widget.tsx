/*
 * Shows an e-mail field and a button that asks the server for a reset link. The field writes into
 * a controller on the model; the button's action reads it, waits for the answer, stores that on
 * the model, and then either opens the code page or shows the refusal in a snack bar. The page
 * stays open on a refusal, so the request can be repeated.
 */
import React from 'react';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { refusalMessage } from '../../../backend/api_requests/refusal_message';
import { AuthBackButton, AuthEmailField, AuthHeading, AuthPageFrame } from '../../../components/auth_page_widgets';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { TextStyleHelper } from '../../../quorvel/quorvel_theme';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { PasswordRecoveryScreenModel } from './password_recovery_screen_model';

export type PasswordRecoveryScreenWidgetProps = Record<string, never>;

const kSnackBarMs = 4000;

/** Asks the server to send a password reset to an address. */
export function PasswordRecoveryScreenWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(PasswordRecoveryScreenModel);
  // Filled only while null, so a redraw keeps the typed address and the focus.
  model.emailController ??= new QvTextEditingController();
  model.emailFocusNode ??= new QvFocusNode();
  const mounted = useMounted();

  const requestLink = async () => {
    // Sent exactly as typed: the server judges the address.
    const response = await LirenzaGroup.requestAResetPasswordLinkCall.call({
      email: model.emailController?.text ?? '',
    });
    // The page may close while the answer is awaited. In that case nothing more happens: no stored
    // answer, no new page and no message over whatever is shown by then.
    if (!mounted()) return;
    model.setResetLinkResponse(response);
    // Only an answer whose succeeded is false takes the refusal branch; a null answer counts as
    // accepted.
    if (response?.succeeded ?? true) {
      pushNamed('ConfirmPasswordRecoveryScreen');
    } else {
      showSnackBar(refusalMessage(response), {
        backgroundColor: theme.secondary,
        textStyle: TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText }),
        durationMs: kSnackBarMs,
      });
    }
    // Runs after both outcomes, so the page is redrawn with the newly stored answer.
    safeSetState();
  };

  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(
        model.primaryBtnModel,
        <PrimaryBtnWidget text="Send recovery code " action={requestLink} />,
      )}
    >
      <AuthBackButton />
      <AuthHeading title={t.getText('0vdfiedv')} sentence={t.getText('oipb6qzg')} />
      <AuthEmailField
        controller={model.emailController}
        focusNode={model.emailFocusNode}
        hint={t.getText('bwswbjpd')}
        onChanged={() => safeSetState()}
        testID="recovery-email"
      />
    </AuthPageFrame>
  );
}
