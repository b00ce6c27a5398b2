/*
 * Draws a title with a subtitle, a card with a bundled portrait and two lines of text, and a
 * section header, all within the bar page frame. The words come from translation keys and the
 * theme supplies the styling. The model is only handed to the frame: this page has no handlers and
 * changes neither the model nor the app state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useQvAppState } from '../../../app_state';
import { BarPageFrame } from '../../../components/bar_page_frame';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel } from '../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { StatisticsScreenModel } from './statistics_screen_model';

export { StatisticsScreenModel };

/**
 * The path has to be a literal, because the bundler resolves it at build time to include the
 * image; a path computed at run time would not work.
 */
const kPortrait = require('../../../../assets/images/Frame_477_(6).png');

/** The statistics page: fixed content for now, no data read. */
export function StatisticsScreenWidget() {
  const model = createModel(StatisticsScreenModel, () => new StatisticsScreenModel());
  // The result is not used, since nothing drawn here comes from the app state. Like the other
  // hooks it has to stay at the top level, called in the same order on each render.
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // One element placed twice, under the titles and under the section header. React elements are
  // plain descriptions, so each place gets its own view.
  const divider = <View style={[styles.divider, { backgroundColor: theme.alternate }]} />;

  // In a style array later entries win: the subtitle starts from theme.labelMedium, but its size
  // 14 and line height 20 come from styles.sub.
  return (
    <BarPageFrame model={model}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.titles}>
          <Text
            accessibilityRole="header"
            style={[qvFontStyle('Inter', 700), styles.heading, { color: theme.primaryText }]}
          >
            {t.getText('mxxzb88c')}
          </Text>
          <Text style={[theme.labelMedium, styles.sub]}>{t.getText('p7ffygyx')}</Text>
        </View>
        {divider}
        <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]} testID="statistics-card">
          <Image source={kPortrait} style={styles.portrait} contentFit="cover" accessibilityLabel="" />
          <View style={styles.cardText}>
            <Text style={[qvFontStyle('Inter', 600), styles.name, { color: theme.primaryText }]}>
              {t.getText('ppgur3ux')}
            </Text>
            <Text style={theme.labelMedium}>{t.getText('rq7y235c')}</Text>
          </View>
        </View>
        <Text
          accessibilityRole="header"
          style={[qvFontStyle('Inter', 600), styles.section, { color: theme.primaryText }]}
        >
          {t.getText('i6sfzb77')}
        </Text>
        {divider}
      </ScrollView>
    </BarPageFrame>
  );
}

/**
 * The portrait's radius of 28 is half of its side of 56, which makes it a circle, so both must
 * change together. cardText takes the width left in the row, so a long text wraps inside the card.
 * The titles have their own gap of 6, tighter than the 14 between the blocks of the page.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  titles: { gap: 6, paddingHorizontal: 4, paddingTop: 4 },
  heading: { fontSize: 26, lineHeight: 32 },
  sub: { fontSize: 14, lineHeight: 20 },
  divider: { height: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, borderRadius: 16 },
  portrait: { width: 56, height: 56, borderRadius: 28 },
  cardText: { flex: 1, gap: 4 },
  name: { fontSize: 16 },
  section: { fontSize: 18, paddingHorizontal: 4, marginTop: 6 },
});
