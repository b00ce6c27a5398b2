/*
 * Draws a pin code field with a heading above it and a button in the footer that pushes the new
 * password page. The typed digits live in the model's controller, and nothing on this page sends
 * them.
 */
import React from 'react';
import { AuthBackButton, AuthHeading, AuthPageFrame } from '../../../components/auth_page_widgets';
import { AuthPinCodeField } from '../../../components/auth_pin_code_field';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { ConfirmPasswordRecoveryScreenModel } from './confirm_password_recovery_screen_model';

/**
 * The page accepts no props, so a route to it needs no parameters.
 */
export type ConfirmPasswordRecoveryScreenWidgetProps = Record<string, never>;

/** The recovery code page; the code is only typed here, it leads on to the new password. */
export function ConfirmPasswordRecoveryScreenWidget() {
  const model = createModel(ConfirmPasswordRecoveryScreenModel, () => new ConfirmPasswordRecoveryScreenModel());
  // Called without a change of its own when the code is edited: the controller already holds the
  // text, and the page only has to be drawn again.
  const safeSetState = useSafeSetState();
  const t = useQvLocalizations();
  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(
        model.primaryBtnModel,
        <PrimaryBtnWidget text="Verify" action={() => pushNamed('NewPasswordScreen')} />,
      )}
    >
      <AuthBackButton />
      <AuthHeading title={t.getText('i1a6veio')} sentence={t.getText('zv9o9a79')} />
      <AuthPinCodeField
        controller={model.pinCodeController}
        onChanged={() => safeSetState()}
        animated
        testID="recovery-code"
      />
    </AuthPageFrame>
  );
}
