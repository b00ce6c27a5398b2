import React from 'react';
import { AuthPageModel } from './auth_page_model';
import { AuthEmailField, AuthPasswordField } from './auth_page_widgets';
import { QvFocusNode, QvTextEditingController } from './auth_text_controllers';

/** The model of an account page with an e-mail and a password field; the password starts hidden. */
export abstract class CredentialsPageModel<W = unknown> extends AuthPageModel<W> {
  emailFocusNode!: QvFocusNode;
  emailController!: QvTextEditingController;
  passwordFocusNode!: QvFocusNode;
  passwordController!: QvTextEditingController;
  passwordVisibility = false;

  override initState(): void {
    super.initState();
    this.emailFocusNode = new QvFocusNode();
    this.emailController = new QvTextEditingController();
    this.passwordFocusNode = new QvFocusNode();
    this.passwordController = new QvTextEditingController();
    this.passwordVisibility = false;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  override dispose(): void {
    super.dispose();
    this.emailFocusNode.dispose();
    this.emailController.dispose();
    this.passwordFocusNode.dispose();
    this.passwordController.dispose();
  }
}

export interface CredentialFieldsProps {
  model: CredentialsPageModel;
  /** A new account's password is chosen here; a sign-in's is the account's own (autofill offers differ). */
  purpose: 'signUp' | 'signIn';
  hints: { email: string; password: string };
  testIDs: { email: string; password: string };
  /** Redraws the page, running `fn` first (the page's `safeSetState`). */
  redraw: (fn?: () => void) => void;
  /** Enter in the password field. */
  onSubmit: () => void;
  eyeColor?: string;
}

/** The e-mail field, then the password field with its eye; return in the first moves on to the second. */
export function CredentialFields({
  model,
  purpose,
  hints,
  testIDs,
  redraw,
  onSubmit,
  eyeColor,
}: CredentialFieldsProps) {
  const signIn = purpose === 'signIn';
  return (
    <>
      <AuthEmailField
        controller={model.emailController}
        focusNode={model.emailFocusNode}
        hint={hints.email}
        onChanged={() => redraw()}
        testID={testIDs.email}
        // A sign-in's address is its user name, so that autofill offers the saved sign-ins.
        textContentType={signIn ? 'username' : 'emailAddress'}
        next={model.passwordFocusNode}
      />
      <AuthPasswordField
        controller={model.passwordController}
        focusNode={model.passwordFocusNode}
        hint={hints.password}
        onChanged={() => redraw()}
        testID={testIDs.password}
        autoComplete={signIn ? 'current-password' : 'new-password'}
        textContentType={signIn ? 'password' : 'newPassword'}
        visible={model.passwordVisibility}
        onToggle={() => redraw(() => model.togglePasswordVisibility())}
        eyeColor={eyeColor}
        onSubmit={onSubmit}
      />
    </>
  );
}
