/*
 * Renders a heading over cards of rows that open the profile, flip two switches or sign the user
 * out. Switch changes go from the row through safeSetState into the page's model and come back as
 * the row's value on the next render. The model is their only place, so they are off again when
 * the page is opened anew. Sign-out first passes the model's guard and then hands over to
 * signOutToStart.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { signOutToStart } from '../../../auth/custom_auth/session_end';
import { BarPageFrame } from '../../../components/bar_page_frame';
import { SettingsCard, SettingsRow, SettingsSwitchRow } from '../../../components/settings_card';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { qvFontStyle } from '../../../quorvel/quorvel_theme';
import { SettingsScreenModel } from './settings_screen_model';
import { usePageSetup } from '../../../quorvel/page_setup';

export { SettingsScreenModel };

/** The settings page: the way to the profile, two switches of its own, and sign-out. */
export function SettingsScreenWidget() {
  // The model's values are plain fields that React does not watch, so a change has to go through
  // safeSetState for the switch to be redrawn.
  const { model, safeSetState, theme, texts: t } = usePageSetup(SettingsScreenModel);

  const signOut = async () => {
    // The flag is set before anything is awaited, so with two quick taps the first gets true and
    // goes on, while the second gets false and stops here.
    if (!model.beginSignOut()) return;
    // This call also replaces the stack with the start screen, so no navigation follows it.
    await signOutToStart();
  };

  // A switch value of null is drawn as off until the first flip stores true. In the logout row,
  // `void` marks the promise as deliberately not awaited, since onPress has no use for a result.
  return (
    <BarPageFrame model={model}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={[qvFontStyle('Inter', 700), styles.heading, { color: theme.primaryText }]}
        >
          {t.getText('21m34qti')}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
        <SettingsCard>
          <SettingsRow
            icon="person"
            text={t.getText('ba5lqpxp')}
            chevron
            onPress={() => pushNamed('ProfileSettingsScreen')}
            testID="settings-profile"
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsSwitchRow
            icon="contrast"
            text={t.getText('n3dobp2d')}
            value={model.darkModeValue ?? false}
            onValueChange={(value) => safeSetState(() => model.setDarkMode(value))}
            testID="settings-dark-mode"
          />
          <SettingsSwitchRow
            icon="notifications"
            text={t.getText('6ywehqy6')}
            value={model.notificationsValue ?? false}
            onValueChange={(value) => safeSetState(() => model.setNotifications(value))}
            testID="settings-notifications"
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsRow icon="notification-important" text={t.getText('6lw9udqp')} chevron testID="settings-about" />
          <SettingsRow icon="lock" text={t.getText('73y02dqn')} chevron testID="settings-privacy" />
          <SettingsRow icon="description" text={t.getText('vyu2l6fj')} chevron testID="settings-terms" />
          <SettingsRow icon="help-outline" text={t.getText('7iuvc0l0')} chevron testID="settings-about-app" />
        </SettingsCard>
        <SettingsCard>
          <SettingsRow
            icon="logout"
            text={t.getText('wtz4wh77')}
            onPress={() => void signOut()}
            testID="settings-logout"
          />
        </SettingsCard>
      </ScrollView>
    </BarPageFrame>
  );
}

/**
 * The gap of 14 in content spaces the heading, divider and cards evenly, so no card needs a margin
 * of its own.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  heading: { fontSize: 26, lineHeight: 32, paddingHorizontal: 4, paddingTop: 4 },
  divider: { height: 1 },
});
