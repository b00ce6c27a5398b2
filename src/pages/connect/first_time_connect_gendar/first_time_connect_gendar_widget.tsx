/*
 * Lets the learner pick one of three fixed genders and carries the pick on to the interests step.
 * The pick stays in the page model while the learner is choosing, and each tap goes through
 * safeSetState so that the buttons and "NEXT" are drawn again. Only "NEXT" copies it into the
 * shared app state and pushes the next route; the closing sequence there reads it from the app
 * state for the profile update.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QvAppState } from '../../../app_state';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import type { QvTextKey } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor, qvFontStyle } from '../../../quorvel/quorvel_theme';
import { QvButtonWidget } from '../../../quorvel/quorvel_widgets';
import { ConnectSetupHeading } from '../connect_setup_heading';
import { FirstTimeConnectGendarModel, type GenderValue } from './first_time_connect_gendar_model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SnackBarClearance } from '../../../quorvel/snack_bar';

export { FirstTimeConnectGendarModel };

/**
 * `key` only finds the translated label, while `value` is what gets stored and later sent to the
 * server as it stands, for example 'Female'. A change of wording belongs in the translations, not
 * in `value`.
 */
const kChoices: readonly { key: QvTextKey; value: GenderValue }[] = [
  { key: 'jmb3gk0e', value: 'Male' },
  { key: '58y51lvi', value: 'Female' },
  { key: 'pz37qqlv', value: 'Other' },
];
const kUnchosenFill = qvColor(0xfff5f5f7);
const kUnchosenLabel = qvColor(0xff4d4d66);

/** The gender step: one of three choices, kept once made. */
export function FirstTimeConnectGendarWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(FirstTimeConnectGendarModel);
  const insets = useSafeAreaInsets();

  const next = () => {
    // Stored before the push, so the interests step finds it when it builds the profile request.
    QvAppState.instance().gender = model.selectedGender;
    pushNamed('First_time_Connect_Interest');
  };

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      <ScrollView contentContainerStyle={styles.content}>
        <ConnectSetupHeading title={t.getText('6nr4sawh')} subtitle={t.getText('v8fqlcnq')} />
        <View style={styles.choices}>
          {kChoices.map(({ key, value }) => {
            // One stored value is compared with three different ones, so at most one button takes
            // the primary fill and the other two stay grey.
            const chosen = model.selectedGender === value;
            return (
              <QvButtonWidget
                key={key}
                text={t.getText(key)}
                showLoadingIndicator={false}
                onPressed={() => safeSetState(() => model.choose(value))}
                options={{
                  width: Infinity,
                  height: 54,
                  color: chosen ? theme.primary : kUnchosenFill,
                  textStyle: {
                    ...qvFontStyle('Inter', 500),
                    fontSize: 16,
                    color: chosen ? theme.info : kUnchosenLabel,
                  },
                  elevation: 0,
                  borderRadius: 12,
                  borderSide: { color: 'transparent', width: 1 },
                }}
              />
            );
          })}
        </View>
      </ScrollView>
      <SnackBarClearance style={styles.foot} extraBottom={insets.bottom}>
        {wrapWithModel(
          model.primaryBtnModel,
          <PrimaryBtnWidget text="NEXT" disabled={model.selectedGender === ''} action={next} />,
        )}
      </SnackBarClearance>
    </LearningPageFrame>
  );
}

/**
 * flexGrow lets short content fill the page, yet taller content can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  choices: { padding: 16, gap: 12 },
  foot: { paddingHorizontal: 16, paddingVertical: 12 },
});
