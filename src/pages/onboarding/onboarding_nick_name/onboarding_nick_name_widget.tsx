/*
 * Lays out a back button, a heading, a text field and a note inside the shared page frame. The
 * typed text lives in a controller on the model, and each change calls safeSetState to draw the
 * page again.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AuthBackButton, AuthHeading, AuthPageFrame } from '../../../components/auth_page_widgets';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { PlainTextField } from '../../../components/plain_text_field';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { OnboardingNickNameModel } from './onboarding_nick_name_model';

export { OnboardingNickNameModel };

/** The nickname step. The name typed here is not kept or sent yet, and "Next" leads nowhere. */
export function OnboardingNickNameWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(OnboardingNickNameModel);
  // Created on the first render and reused while the model lives, so redrawing after a keystroke
  // does not lose the text. Both objects are passed to the field below, so they must exist before
  // the return.
  model.nicknameController ??= new QvTextEditingController();
  model.nicknameFocusNode ??= new QvFocusNode();
  // Used twice, as the page's heading and as the field's label, so a change to this text changes
  // both.
  const title = t.getText('wsp9ebgt');

  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Next" action={() => {}} />)}
    >
      <AuthBackButton />
      <AuthHeading title={title} sentence={t.getText('iypk9dtl')} />
      <PlainTextField
        controller={model.nicknameController}
        focusNode={model.nicknameFocusNode}
        label={title}
        onChanged={() => safeSetState()}
        testID="nickname-field"
      />
      <Text style={[theme.labelMedium, styles.note]}>{t.getText('6aw5tgmp')}</Text>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12 },
});
