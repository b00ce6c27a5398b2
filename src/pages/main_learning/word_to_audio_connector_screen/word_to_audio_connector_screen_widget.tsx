/*
 * Draws a fixed exercise page from the constant row table: a heading, a grid with a word button
 * and a sound tile per row, and a "Check" button. Each row takes its two child models from the
 * page model by position, so the table and the numbered model fields must stay equally long. The
 * word buttons and "Check" get an action that does nothing, and no answer is kept or compared
 * here.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { ConnectorButtonWidget } from '../../../components/connector_button_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { WaveWidget } from '../../../components/wave_widget';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { WordToAudioConnectorScreenModel } from './word_to_audio_connector_screen_model';

export { WordToAudioConnectorScreenModel };

/** The rows of the page: a word button and, beside it, a sound tile with another word. */
export const kWordToAudioRows: readonly { word: string; sound: string }[] = [
  { word: 'You', sound: 'Running' },
  { word: 'Walking', sound: 'Under' },
  { word: 'Running', sound: 'Go' },
  { word: 'Under', sound: 'You' },
  { word: 'Between', sound: 'Move' },
  { word: 'Move', sound: 'Walking' },
  { word: 'Go', sound: 'Between' },
];

/**
 * Serves as the action of the word buttons and of "Check". It resolves at once, so a press
 * finishes without any effect on the page.
 */
const nothing = async () => {};

/** A fixed page of word buttons beside sound tiles; only the tiles act, each speaking its word. */
export function WordToAudioConnectorScreenWidget() {
  const model = createModel(WordToAudioConnectorScreenModel, () => new WordToAudioConnectorScreenModel());
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // The hook redraws the page when the window changes size, so the grid keeps 60% of the current
  // height: a window 800 high gives a grid of 480.
  const { height } = useWindowDimensions();

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      <View style={styles.page}>
        <View style={styles.head}>
          <Text style={[theme.titleLarge, { color: theme.primaryText }]} accessibilityRole="header">
            {t.getText('3r5by1q7')}
          </Text>
          <Text style={[theme.bodyMedium, { color: theme.secondaryText }]}>{t.getText('uyz4sxrg')}</Text>
          <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
        </View>
        <View style={[styles.grid, { height: height * 0.6 }]} testID="word-to-audio-grid">
          {kWordToAudioRows.map((row, i) => {
            // The map counts from 0 and the model's fields from 1, so the first row takes
            // `connectorButtonModel1` and `waveModel1`. An eighth entry in the table would find no
            // models here.
            const [buttonModel, waveModel] = model.row(i + 1);
            return (
              <View key={i} style={styles.row}>
                {wrapWithModel(
                  buttonModel,
                  <ConnectorButtonWidget text={row.word} action={nothing} disabled={false} color="#FFFFFF" />,
                )}
                {wrapWithModel(waveModel, <WaveWidget text={row.sound} testID={`wave-${i}`} />)}
              </View>
            );
          })}
        </View>
        <View style={styles.foot}>
          {wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Check" action={nothing} />)}
        </View>
      </View>
    </LearningPageFrame>
  );
}

/**
 * The grid has a set height and `space-evenly`, so its rows spread over that height instead of
 * stacking at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { padding: 16, gap: 8 },
  divider: { height: 1 },
  grid: { justifyContent: 'space-evenly', paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  foot: { padding: 16 },
});
