/*
 * Lets the learner collect interests and, on "NEXT", sends the profile, the interests and the
 * initiation one after another before it opens the connect screen. The model holds the catalogue,
 * the chosen names and the record of accepted steps; taps change it through safeSetState, and both
 * lists are drawn from it. Photos, date of birth and gender are read from the shared app state,
 * and the returned profile is written back there as `user`. The order of the calls matters, since
 * each one is sent only after the one before it was accepted.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { QvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { listGap } from '../../../components/list_gap';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { useAfterFirstFrame, useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor, qvFontStyle } from '../../../quorvel/quorvel_theme';
import { getInterests, getJsonField } from '../../../quorvel/quorvel_util';
import { QvButtonWidget } from '../../../quorvel/quorvel_widgets';
import { showSnackBar, SnackBarClearance } from '../../../quorvel/snack_bar';
import { ConnectSetupHeading } from '../connect_setup_heading';
import { dateTimeText } from '../connect_setup_dates';
import { FirstTimeConnectInterestModel } from './first_time_connect_interest_model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export { FirstTimeConnectInterestModel };

/**
 * The slicing into rows, the chip index and the padding cells all rest on this number, so they
 * change together.
 */
const kColumns = 3;
const kChipHeight = 44;
/**
 * This gap is part of the row height, as padding below the chip. A separator between rows would
 * add height that the computed row offsets do not count.
 */
const kRowGap = 10;
/** A catalogue name may take two lines rather than shrink; its chip has room for both. */
export const kCatalogueLabelLineHeight = 18;
/**
 * Comes to 2 * 18 + 14 = 50, which makes a whole row 60 with its gap.
 */
const kCatalogueChipHeight = 2 * kCatalogueLabelLineHeight + 14;
/** Every catalogue row has the same height, so the list can place rows it has not drawn. */
export const kCatalogueRowHeight = kCatalogueChipHeight + kRowGap;
const kChipLabel = qvColor(0xff4d4d66);
// A name appears twice in the catalogue, so its place is part of the key.
const keyOf = (name: string, index: number) => `${index}:${name}`;

/** The last step of the connect set-up: interests, then the profile is sent and the connect screen opens. */
export function FirstTimeConnectInterestWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(FirstTimeConnectInterestModel);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();

  // The first render therefore has an empty catalogue and no rows; the names appear with the
  // redraw that this causes.
  useAfterFirstFrame(() => safeSetState(() => model.loadCatalogue(getInterests())));

  // Touches neither the chosen names nor the accepted steps, which is what lets the next "NEXT"
  // resume. `return failed(...)` in the sequence ends the run right there.
  const failed = (text: string) => {
    showSnackBar(text, {
      textStyle: { color: theme.primaryText },
      backgroundColor: theme.error,
      durationMs: 4000,
    });
    safeSetState();
  };

  // Each step runs only until it has gone through for these interests; a new "NEXT" goes on
  // from the first step that has not.
  const next = async () => {
    const appState = QvAppState.instance();
    // A copy, because taps change the model's array in place and the chips stay active during the
    // calls. All steps of one run, and the marks they leave, thus refer to the same list.
    const interests = [...model.selectedInterest];
    if (!model.hasAccepted('profile', interests)) {
      const profile = await LirenzaGroup.updateUserProfileCall.call({
        interestsList: interests,
        photosList: appState.photos,
        dob: appState.dob ? dateTimeText(appState.dob) : null,
        gender: appState.gender,
        bearerAuth: currentAuthenticationToken(),
      });
      // The page may have been closed during the wait. Stopping here keeps a late answer from
      // showing a message, sending the next call or opening a screen; the other two calls are
      // followed by the same check.
      if (!mounted()) return;
      model.keepResponse('profileResponse', profile);
      if (!profile.succeeded) return failed('failed try again');
      // Marked at once and not at the end of the run, so a failure in a later step does not cause
      // the profile to be sent again.
      model.markAccepted('profile', interests);
      // Happens even if a later step fails, since the server has already taken the profile. An
      // answer without a profile still overwrites the user held so far.
      appState.user = getJsonField(profile.jsonBody, '$.profile');
      safeSetState();
    }

    if (!model.hasAccepted('interests', interests)) {
      const saved = await LirenzaGroup.updateUserSettingsInterestsCall.call({
        interestsList: interests,
        bearerAuth: currentAuthenticationToken(),
      });
      if (!mounted()) return;
      model.keepResponse('interestsResponse', saved);
      // The profile stays marked, so with an unchanged choice the next "NEXT" begins with this
      // call. A changed choice matches no mark and begins with the profile again.
      if (!saved.succeeded) return failed(t.getText('kx4wqnhe'));
      model.markAccepted('interests', interests);
    }

    if (!model.hasAccepted('initiation', interests)) {
      const initiated = await LirenzaGroup.initiateConnectProfileCall.call({
        bearerAuth: currentAuthenticationToken(),
      });
      if (!mounted()) return;
      model.keepResponse('initiateResponse', initiated);
      // Without a connect profile the connect screen has nothing to offer: stay and say so.
      if (!initiated.succeeded) return failed(t.getText('rb8tzqmu'));
      model.markAccepted('initiation', interests);
    }
    // Reached once all three steps are marked, whether in this run or an earlier one. After coming
    // back with the same choice, "NEXT" sends nothing and only opens the screen.
    pushNamed('ConnectScreen');
    safeSetState();
  };

  // Removal goes by name and not by place: with Writing, Coding, Writing, a tap on the last chip
  // leaves Coding, Writing. The strip's array is changed in place, so this function being new on
  // each render is a changed prop that gets FlatList to draw again; a memoised one would not give
  // it that.
  const chosenChip = ({ item, index }: { item: string; index: number }) => (
    <View testID={`chosen-interest-${index}`}>
      <QvButtonWidget
        text={item}
        showLoadingIndicator={false}
        icon={<MaterialIcons name="close" size={16} color="#FFFFFF" />}
        onPressed={() => safeSetState(() => model.removeFromSelectedInterest(item))}
        options={{
          height: kChipHeight,
          color: theme.primary,
          textStyle: { ...qvFontStyle('Inter', 500), fontSize: 14, color: '#FFFFFF' },
          iconPadding: { right: 4 },
          padding: { horizontal: 14 },
          elevation: 0,
          borderRadius: 22,
          borderSide: { color: 'transparent', width: 1 },
        }}
      />
    </View>
  );

  // Cuts the flat catalogue into rows of three because the list places whole rows. The last row
  // may be shorter: 52 names give 18 rows, the last with one name.
  const catalogueRows: string[][] = [];
  for (let i = 0; i < model.interestCatalogue.length; i += kColumns)
    catalogueRows.push(model.interestCatalogue.slice(i, i + kColumns));

  // A short row is filled up with empty cells, so its chips keep the width of those above; a row
  // with one name gets two of them.
  const catalogueRow = ({ item, index: row }: { item: string[]; index: number }) => (
    <View style={styles.catalogueRow}>
      {item.map((name, col) => {
        // Turns row and column back into the place in the whole catalogue, for example row 16,
        // column 1 into 49. Keys and test ids depend on it, as the name alone is not unique.
        const index = row * kColumns + col;
        // Compares names, so every chip with a chosen name is marked, not just the one tapped. The
        // mark does not block a tap: tapping again adds the name once more.
        const chosen = model.selectedInterest.includes(name);
        return (
          <View key={keyOf(name, index)} style={styles.catalogueCell} testID={`interest-${index}`}>
            <Pressable
              onPress={() => safeSetState(() => model.addToSelectedInterest(name))}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={[
                styles.catalogueChip,
                {
                  backgroundColor: theme.primaryBackground,
                  borderColor: chosen ? theme.primary : theme.alternate,
                  borderWidth: chosen ? 2 : 1,
                },
              ]}
            >
              <Text
                style={[qvFontStyle('Inter', 500), styles.catalogueLabel, { color: kChipLabel }]}
                numberOfLines={2}
                android_hyphenationFrequency="normal"
                testID={`interest-label-${index}`}
              >
                {name}
              </Text>
            </Pressable>
          </View>
        );
      })}
      {Array.from({ length: kColumns - item.length }, (_, i) => (
        <View key={`pad-${i}`} style={styles.catalogueCell} />
      ))}
    </View>
  );

  // The catalogue's getItemLayout puts row 12 at 12 * 60 = 720 without measuring. That holds only
  // while the list has no header, separator or top padding, so extra space belongs below the rows,
  // as the footer does it.
  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      <ConnectSetupHeading title={t.getText('nkl37wvg')} subtitle={t.getText('otw6mplf')} />
      <View style={styles.chosenStrip} testID="chosen-interests">
        <FlatList
          horizontal
          data={model.selectedInterest}
          keyExtractor={keyOf}
          renderItem={chosenChip}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chosenContent}
          ItemSeparatorComponent={listGap(8, true)}
        />
      </View>
      <FlatList
        testID="interest-catalogue"
        style={styles.catalogue}
        data={catalogueRows}
        keyExtractor={(row, i) => keyOf(row.join('|'), i)}
        renderItem={catalogueRow}
        getItemLayout={(_, index) => ({ length: kCatalogueRowHeight, offset: kCatalogueRowHeight * index, index })}
        contentContainerStyle={styles.catalogueContent}
        ListFooterComponent={<View style={styles.footSpace} />}
      />
      <SnackBarClearance style={styles.foot} extraBottom={insets.bottom}>
        {wrapWithModel(
          model.primaryBtnModel,
          <PrimaryBtnWidget text="NEXT" disabled={model.selectedInterest.length === 0} action={next} />,
        )}
      </SnackBarClearance>
    </LearningPageFrame>
  );
}

/**
 * The strip has a fixed height, so the catalogue does not jump when the first chip appears or the
 * last one goes. A row's height includes its bottom padding, which leaves 60 - 10 = 50, exactly
 * the chip. The footer space gives the last row some distance from the "NEXT" area.
 */
const styles = StyleSheet.create({
  chosenStrip: { height: 64, justifyContent: 'center' },
  chosenContent: { paddingHorizontal: 16, alignItems: 'center' },
  catalogue: { flex: 1 },
  catalogueContent: { paddingHorizontal: 16 },
  catalogueRow: { height: kCatalogueRowHeight, flexDirection: 'row', gap: 8, paddingBottom: kRowGap },
  catalogueCell: { flex: 1 },
  catalogueChip: {
    height: kCatalogueChipHeight,
    borderRadius: 22,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  catalogueLabel: { fontSize: 14, lineHeight: kCatalogueLabelLineHeight, textAlign: 'center' },
  footSpace: { height: 24 },
  foot: {
    position: 'relative',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
