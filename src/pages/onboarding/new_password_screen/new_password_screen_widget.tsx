/*
 * Shows a password field whose text, focus and visibility live in the page's model, with
 * safeSetState redrawing after each change. The "Save" button in the footer runs a local function
 * that moves to the sign-in page and shows a snack bar there. The typed text is never read by that
 * function.
 */
import React from 'react';
import { AuthBackButton, AuthHeading, AuthPageFrame, AuthPasswordField } from '../../../components/auth_page_widgets';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { TextStyleHelper, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { NewPasswordScreenModel } from './new_password_screen_model';

export type NewPasswordScreenWidgetProps = Record<string, never>;

/**
 * The new-password page. No operation sets a password, so the typed one stays on this page;
 * "Save" opens the sign-in page and says that the link sent by e-mail sets the new one.
 */
export function NewPasswordScreenWidget() {
  const model = createModel(NewPasswordScreenModel, () => new NewPasswordScreenModel());
  // Filled only while null, so a re-render with the same model keeps the controller and the text
  // typed into it. The same holds for the focus node, and both must exist before the field below
  // receives them.
  model.passwordController ??= new QvTextEditingController();
  model.passwordFocusNode ??= new QvFocusNode();
  const safeSetState = useSafeSetState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();

  // Nothing is checked first, so an empty field leads on as well. The sign-in page is pushed on
  // top of this one, which stays in the stack beneath it.
  const save = () => {
    pushNamed('LoginScreen');
    showSnackBar(t.getText('resetByEmailLink'), {
      backgroundColor: theme.secondary,
      textStyle: TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText }),
      durationMs: 4000,
    });
  };

  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Save" action={save} />)}
    >
      <AuthBackButton />
      <AuthHeading title={t.getText('kafvm8f6')} sentence={t.getText('zmop4lpy')} />
      <AuthPasswordField
        controller={model.passwordController}
        focusNode={model.passwordFocusNode}
        hint={t.getText('hcgvsu5y')}
        onChanged={() => safeSetState()}
        testID="new-password"
        autoComplete="new-password"
        textContentType="newPassword"
        visible={model.passwordVisibility}
        onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
      />
    </AuthPageFrame>
  );
}
