/*
 * Renders the code page and sends the typed code with the address it was given. The response
 * decides between a move to the sign-in page and a message on this one; either way a snack bar
 * reports it. The text lives in the model's controller, which the field writes and verify reads at
 * the moment of the press.
 */
import React from 'react';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { refusalMessage } from '../../../backend/api_requests/refusal_message';
import { AuthBackButton, AuthHeading, AuthPageFrame } from '../../../components/auth_page_widgets';
import { AuthPinCodeField } from '../../../components/auth_pin_code_field';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { TextStyleHelper } from '../../../quorvel/quorvel_theme';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { codeAsInteger, EmailVerificationModel } from './email_verification_model';

export interface EmailVerificationWidgetProps {
  /** The address to verify. */
  email?: string | null;
}

const kSnackBarMs = 4000;

/** The page that takes the four-digit code sent by e-mail. */
export function EmailVerificationWidget({ email = null }: EmailVerificationWidgetProps) {
  const { model, safeSetState, theme, texts: t } = usePageSetup(EmailVerificationModel);
  const mounted = useMounted();

  // Success and refusal share this look; only the text differs.
  const snack = (text: string) =>
    showSnackBar(text, {
      backgroundColor: theme.secondary,
      textStyle: TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText }),
      durationMs: kSnackBarMs,
    });

  // The request carries the code as an integer or null, so an empty or non-numeric text is not
  // stopped here: the server's answer decides what the user sees.
  const verify = async () => {
    const response = await LirenzaGroup.emailAddressVerificationCall.call({
      code: codeAsInteger(model.pinCodeController.text),
      email,
    });
    // The page may have closed during the request; from here on the model, the snack bar and
    // navigation would be used on behalf of a page that is gone.
    if (!mounted()) return;
    model.setVerificationResponse(response);
    if (response?.succeeded ?? true) {
      snack('account verified successfully');
      pushNamed('LoginScreen');
    } else {
      snack(refusalMessage(response));
    }
    // Redraws with the response that was stored in the model above.
    safeSetState();
  };

  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Next" action={verify} />)}
    >
      <AuthBackButton />
      <AuthHeading title={t.getText('z7kkuz3n')} sentence={t.getText('kt7xx2cf')} />
      <AuthPinCodeField
        controller={model.pinCodeController}
        onChanged={() => safeSetState()}
        testID="verification-code"
      />
    </AuthPageFrame>
  );
}
