/*
 * Renders a heading, the stored photo in a circle with an add badge, and three read-only fields.
 * The page's model holds the field controllers, seeds the name from the app state once, and owns
 * the gate that pressing the badge goes through. An accepted pick travels from the gallery through
 * the format check into the model, and ends with a snack bar. The app state's photo is only read,
 * so the circle looks the same before and after.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { BarPageFrame } from '../../../components/bar_page_frame';
import { CornerBadgeButton } from '../../../components/corner_badge_button';
import { PlainTextField } from '../../../components/plain_text_field';
import type { QvTextKey } from '../../../quorvel/internationalization';
import { useMounted } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvFontStyle } from '../../../quorvel/quorvel_theme';
import { reportError } from '../../../quorvel/report_error';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { selectMedia, toUploadedFile, validateFileFormat } from '../../../quorvel/upload_data';
import { ProfileSettingsScreenModel, type ProfileField } from './profile_settings_screen_model';

/**
 * Lets other modules take the page and its model from one place.
 */
export { ProfileSettingsScreenModel };

const kMaxPhotoWidth = 500;

// The account's fields, shown and not edited here: the key of each label and hint.
const kFields: { field: ProfileField; label: QvTextKey; testID: string }[] = [
  { field: 'name', label: 'axlujh7p', testID: 'profile-name' },
  { field: 'email', label: '7r5glfgc', testID: 'profile-email' },
  { field: 'phone', label: 'iwjibqwc', testID: 'profile-phone' },
];

/** The profile page: the photo in its circle, a new one from the gallery, and the user's name. */
export function ProfileSettingsScreenWidget() {
  const { model, safeSetState, appState, theme, texts: t } = usePageSetup(ProfileSettingsScreenModel);
  // The name as it was when the page opened; a later change shows when the page opens again.
  const fields = model.ensureFields(appState.username);
  // Asked again after the gallery closes, because the user can leave the page while the pick is
  // pending.
  const mounted = useMounted();

  // Runs in a fixed order: choose, check the page is still there, check the format, keep the file,
  // tell the user. Each of the first three can end it early, and then neither the model nor the
  // snack bar is touched by this function.
  const pickPhoto = async () => {
    const selected = await selectMedia(kMaxPhotoWidth);
    // Covers a pick that gave nothing and a page that has gone meanwhile; going on would update a
    // page no longer on screen.
    if (!selected || !mounted()) return;
    // One refused file drops the whole selection. This function adds no message of its own for a
    // refusal.
    if (!selected.every((m) => validateFileFormat(m.storagePath))) return;
    // No operation saves a profile photo: the circle keeps the stored one, and the page says so.
    safeSetState(() => (model.uploadedLocalFile = toUploadedFile(selected[0])));
    // bodyMedium is spread first so that the colour given after it wins over the one in the theme
    // style.
    showSnackBar(t.getText('photoNotChangeable'), {
      backgroundColor: theme.secondary,
      textStyle: { ...theme.bodyMedium, color: theme.primaryText },
      durationMs: 4000,
    });
  };

  // Read from the app state at each render. An empty address leaves out the Image, and the circle
  // shows only its white background and border.
  const photo = appState.profilePhoto;

  return (
    <BarPageFrame model={model}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text
          accessibilityRole="header"
          style={[qvFontStyle('Inter', 700), styles.heading, { color: theme.primaryText }]}
        >
          {t.getText('fnbvobxk')}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
        <View style={styles.photoBox}>
          <View style={[styles.circle, { borderColor: theme.primary }]} testID="profile-photo-circle">
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                contentFit="cover"
                accessibilityLabel="Profile photo"
                testID="profile-photo"
              />
            ) : null}
          </View>
          <CornerBadgeButton
            icon="add"
            color={theme.primary}
            accessibilityLabel="Choose a profile photo"
            testID="profile-photo-pick"
            onPress={() => {
              // The gate ignores a press while an earlier pick is still running, so three quick
              // taps open one gallery. Nobody awaits the press handler, so a failure is caught and
              // reported here; otherwise it would be an unhandled rejection.
              model.photoGate.run(pickPhoto).catch((e: unknown) => reportError(e, { where: 'profile photo' }));
            }}
          />
        </View>
        <Text style={[qvFontStyle('Inter', 600), styles.section, { color: theme.primaryText }]}>
          {t.getText('8jny647u')}
        </Text>
        {kFields.map(({ field, label, testID }) => (
          <PlainTextField
            key={field}
            controller={fields[field].controller}
            focusNode={fields[field].focusNode}
            label={t.getText(label)}
            hint={t.getText(label)}
            editable={false}
            testID={testID}
          />
        ))}
      </ScrollView>
    </BarPageFrame>
  );
}

/**
 * Diameter of the photo circle. photoBox is 96 + 16 = 112 on each side and the circle starts at
 * left 8 and top 8, which leaves a margin of 8 all round. Its radius of 96 / 2 = 48 makes it fully
 * round, so a new size needs a change only here.
 */
const kCircle = 96;

/**
 * Must stay below kCircle, which is read while this object is built. The component above may use
 * styles all the same, because it runs only after the module has loaded. In circle, overflow
 * 'hidden' cuts the square photo to the round edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  heading: { fontSize: 26, lineHeight: 32, paddingHorizontal: 4, paddingTop: 4 },
  divider: { height: 1 },
  photoBox: { alignSelf: 'center', width: kCircle + 16, height: kCircle + 16, marginVertical: 8 },
  circle: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: kCircle,
    height: kCircle,
    borderRadius: kCircle / 2,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#14181B',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  photo: { width: '100%', height: '100%' },
  section: { fontSize: 16, marginTop: 4 },
});
