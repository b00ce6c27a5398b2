/*
 * Draws the connect intro page: a heading, a panel with two large lines and one button that pushes
 * the photo step. The page changes no state of its own; its model goes whole to BarPageFrame. The
 * wording comes from the translations and the text colours from the theme.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarPageFrame } from '../../../components/bar_page_frame';
import { WidePrimaryButton } from '../../../components/wide_primary_button';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel } from '../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { ConnectSetupHeading } from '../connect_setup_heading';
import { FirstTimeConnectHomeModel } from './first_time_connect_home_model';

export { FirstTimeConnectHomeModel };

/** The way into the connect set-up for a learner without a connect profile. */
export function FirstTimeConnectHomeWidget() {
  // A factory is handed over instead of a finished instance, so a render does not construct a
  // model by itself.
  const model = createModel(FirstTimeConnectHomeModel, () => new FirstTimeConnectHomeModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  return (
    <BarPageFrame model={model}>
      <ScrollView contentContainerStyle={styles.content}>
        <ConnectSetupHeading title={t.getText('8pc4vd2j')} subtitle={t.getText('o2jr9whe')} />
        <View style={[styles.panel, { backgroundColor: theme.secondaryBackground }]}>
          <Text style={[qvFontStyle('Inter', 600), styles.big, { color: theme.secondaryText }]}>
            {t.getText('2rbtk3fz')}
          </Text>
          <Text style={[qvFontStyle('Inter', 700), styles.big, { color: theme.primaryText }]}>
            {t.getText('nhpnmh9g')}
          </Text>
        </View>
        <View style={styles.action}>
          <WidePrimaryButton
            text={t.getText('qn9i18j0')}
            onPressed={() => pushNamed('First_time_Connect_AddPhoto')}
            showLoadingIndicator={false}
          />
        </View>
      </ScrollView>
    </BarPageFrame>
  );
}

/**
 * Both panel lines share `big`, so they differ only in weight and colour: 600 in the secondary
 * text colour, then 700 in the primary one. The panel's gap of 4 keeps them together as a pair.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 28 },
  panel: { margin: 16, borderRadius: 16, paddingHorizontal: 20, paddingVertical: 36, gap: 4 },
  big: { fontSize: 32, lineHeight: 40 },
  action: { paddingHorizontal: 16 },
});
