/*
 * Draws a greeting page: two translated lines, the username from the app state and a smaller
 * translated line, centred in the auth page frame. The model supplies the frame's focus node and
 * the button's own model, while the texts, theme and name come from hooks. Nothing is written
 * here; the single action is the footer button, which pushes HomeFirstTimeScreen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { AuthPageFrame } from '../../../components/auth_page_widgets';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { TextStyleHelper, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { WelcomeScreenModel } from './welcome_screen_model';

export { WelcomeScreenModel };

/** The end of the onboarding: a greeting by name, then into the learning part. */
export function WelcomeScreenWidget() {
  // A factory is passed rather than an instance, so a re-render does not construct another model
  // by itself.
  const model = createModel(WelcomeScreenModel, () => new WelcomeScreenModel());
  // The username is drawn as it stands: when it is empty its line is blank, with no fallback text.
  const appState = useQvAppState();
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();
  // The three upper lines share this style, so a change here alters them all; the last text has
  // its own override of bodyLarge.
  const large = TextStyleHelper.override(theme.headlineLarge, 'Inter', { lineHeight: 1.3 });

  return (
    <AuthPageFrame
      unfocusNode={model.unfocusNode}
      footer={wrapWithModel(
        model.primaryBtnModel,
        <PrimaryBtnWidget text="Get Started" action={() => pushNamed('HomeFirstTimeScreen')} />,
      )}
    >
      <View style={styles.center}>
        <Text style={[large, styles.line]}>{t.getText('495klpo5')}</Text>
        <Text accessibilityRole="header" style={[large, styles.line]}>
          {t.getText('hhx0iwyn')}
        </Text>
        <Text style={[large, styles.line]} testID="welcome-username">
          {appState.username}
        </Text>
        <Text
          style={[
            TextStyleHelper.override(theme.bodyLarge, 'Inter', { color: theme.secondaryText, lineHeight: 1.45 }),
            styles.line,
          ]}
        >
          {t.getText('pyjbw005')}
        </Text>
      </View>
    </AuthPageFrame>
  );
}

/**
 * alignItems centres each Text as a box; textAlign is still needed to centre the rows of a text
 * that wraps.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  line: { textAlign: 'center' },
});
