/*
 * Lets the user pick a date of birth, or none, and carries it to the next step. The date button
 * reports a confirmed day to the model, whose value then becomes the button's label, and NEXT
 * copies it into the app state before opening the gender step. The "show age" switch changes only
 * this page's model and takes no part in what NEXT stores. Both inputs change the model inside
 * safeSetState, so the page renders again with the new value.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QvAppState } from '../../../app_state';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { wrapInMaterialDatePickerTheme } from '../../../quorvel/date_picker_theme';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { TextStyleHelper, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { ConnectSetupHeading } from '../connect_setup_heading';
import { dayMonthYearText, dobBounds } from '../connect_setup_dates';
import { DobDateButton } from './dob_date_button';
import { FirstTimeConnectEnterDOBModel } from './first_time_connect_enter_dob_model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SnackBarClearance } from '../../../quorvel/snack_bar';
import { checkedControlProps } from '../../../quorvel/checked_control';

export { FirstTimeConnectEnterDOBModel };

/**
 * The "show age" switch, drawn here so that it looks the same on the phone and in the browser:
 * the browser's switch stretched to a 44-high touch box drew its thumb off its track.
 */
function ShowAgeSwitch({ value, label, onChange }: { value: boolean; label: string; onChange: (v: boolean) => void }) {
  const theme = useQuorvelTheme();
  // The switch keeps no state of its own: a press reports the opposite of the value it was given,
  // and the thumb moves only when the page renders with the new one.
  return (
    <Pressable
      onPress={() => onChange(!value)}
      {...checkedControlProps('switch', label, value)}
      testID="dob-show-age"
      style={styles.switchBox}
    >
      <View
        style={[styles.track, { backgroundColor: value ? theme.primary : theme.alternate }]}
        testID="dob-show-age-track"
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} testID="dob-show-age-thumb" />
      </View>
    </Pressable>
  );
}

/** The date-of-birth step: a day from 1 January 1900 to today, or none. */
export function FirstTimeConnectEnterDOBWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(FirstTimeConnectEnterDOBModel);
  const insets = useSafeAreaInsets();
  // Computed once per mount, so the range stays the same across renders and its last day is the
  // day the page was opened. The phone's dialog also starts on that last day.
  const { first, last } = useMemo(() => dobBounds(), []);
  // The phone's button takes only the text button colour from this theme, for both dialog buttons,
  // while the browser's takes the header and surface colours.
  const pickerTheme = wrapInMaterialDatePickerTheme(
    theme,
    TextStyleHelper.override(theme.headlineLarge, 'Inter', { fontSize: 32, fontWeight: 600 }),
  );
  // Null means the switch was never touched, which counts as on. The ?? keeps a chosen false as
  // false, where || would turn the switch back on at the next render.
  const showAge = model.showAgeOnProfile ?? true;

  // Picking a day is optional, so there is no check here and NEXT is never disabled by this page.
  // The date is written before the push, so the next page opens with it already in place.
  const next = () => {
    // No day picked clears one kept from an earlier pass.
    QvAppState.instance().dob = model.datePicked;
    pushNamed('First_time_Connect_Gendar');
  };

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      <ScrollView contentContainerStyle={styles.content}>
        <ConnectSetupHeading title={t.getText('wb9kjoyy')} subtitle={t.getText('e3liktjc')} />
        <View style={styles.body}>
          <DobDateButton
            // Shown as the hint promises; the profile update sends the full date-time form.
            label={model.datePicked ? dayMonthYearText(model.datePicked) : 'DD/MM/YYYY'}
            first={first}
            last={last}
            pickerTheme={pickerTheme}
            onPicked={(date) => safeSetState(() => model.pickDate(date))}
          />
          <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.secondaryText })}>
            {t.getText('0bl0sm30')}
          </Text>
          <View style={styles.switchRow}>
            <ShowAgeSwitch
              value={showAge}
              label={t.getText('b0grmrbn')}
              onChange={(v) => safeSetState(() => model.setShowAgeOnProfile(v))}
            />
            <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText })}>
              {t.getText('b0grmrbn')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <SnackBarClearance style={styles.foot} extraBottom={insets.bottom}>
        {wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="NEXT " action={next} />)}
      </SnackBarClearance>
    </LearningPageFrame>
  );
}

/**
 * The thumb's two positions follow from the widths: 2 from the left when off, and when on 40 - 20
 * - 18 = 2 from the right, so changing the track or the thumb means changing thumbOn as well. No
 * top is set, because the track's justifyContent centres the thumb vertically, with 2 above and
 * below. The switch box is larger than the track so that the touch area is at least 48 by 44.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { padding: 16, gap: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchBox: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 22, borderRadius: 11, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbOn: { left: 20 },
  thumbOff: { left: 2 },
  foot: { paddingHorizontal: 16, paddingVertical: 12 },
});
