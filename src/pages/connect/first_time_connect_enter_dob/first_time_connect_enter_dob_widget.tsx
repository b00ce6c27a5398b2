import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { QvAppState } from '../../../app_state';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { wrapInMaterialDatePickerTheme } from '../../../quorvel/date_picker_theme';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { TextStyleHelper } from '../../../quorvel/quorvel_theme';
import { ConnectSetupHeading } from '../connect_setup_heading';
import { dateTimeText, dobBounds } from '../connect_setup_dates';
import { DobDateButton } from './dob_date_button';
import { FirstTimeConnectEnterDOBModel } from './first_time_connect_enter_dob_model';

export { FirstTimeConnectEnterDOBModel };

/** The date-of-birth step: a day from 1 January 1900 to today, or none. */
export function FirstTimeConnectEnterDOBWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(FirstTimeConnectEnterDOBModel);
  const { first, last } = useMemo(() => dobBounds(), []);
  const pickerTheme = wrapInMaterialDatePickerTheme(
    theme,
    TextStyleHelper.override(theme.headlineLarge, 'Inter', { fontSize: 32, fontWeight: 600 }),
  );
  const showAge = model.showAgeOnProfile ?? true;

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
            label={model.datePicked ? dateTimeText(model.datePicked) : 'DD/MM/YYYY'}
            first={first}
            last={last}
            pickerTheme={pickerTheme}
            onPicked={(date) => safeSetState(() => model.pickDate(date))}
          />
          <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.secondaryText })}>
            {t.getText('0bl0sm30')}
          </Text>
          <View style={styles.switchRow}>
            <Switch
              value={showAge}
              onValueChange={(v) => safeSetState(() => model.setShowAgeOnProfile(v))}
              accessibilityLabel={t.getText('b0grmrbn')}
              accessibilityState={{ checked: showAge }}
              testID="dob-show-age"
              trackColor={{ true: theme.primary, false: theme.alternate }}
              thumbColor="#FFFFFF"
              style={styles.switch}
            />
            <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.primaryText })}>
              {t.getText('b0grmrbn')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        {wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="NEXT " action={next} />)}
      </View>
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { padding: 16, gap: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switch: { minWidth: 44, minHeight: 44 },
  foot: { paddingHorizontal: 16, paddingVertical: 12 },
});
