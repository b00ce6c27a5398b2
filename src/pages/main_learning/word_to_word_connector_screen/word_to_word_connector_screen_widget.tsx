/*
 * Loads a module's word pairs, draws them as two columns of buttons and lets the learner pair them
 * one by one. A tap stores a pick in the model; Check passes both picks to checkPair and writes
 * the resulting matched list back, which disables the matched buttons on both sides. Once the
 * words are all matched, Done takes the place of Check and runs complete, which leads back to the
 * module. The model is the only store, so each change goes through safeSetState to be drawn.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ConnectorButtonWidget } from '../../../components/connector_button_widget';
import { allMatched, checkPair, connectorContent, type ConnectorMatch } from '../../../components/connector_pairs';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { returnToModuleDetails } from '../../../components/module_card_widget';
import { quizSnackBar, SessionEmptyText, SessionLoading, useSessionScreen } from '../../../components/quiz_page';
import { listGap } from '../../../components/list_gap';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor } from '../../../quorvel/quorvel_theme';
import { WordToWordConnectorScreenModel } from './word_to_word_connector_screen_model';

/**
 * Re-exported so that an importer can take the page and its model from one module.
 */
export { WordToWordConnectorScreenModel };

export interface WordToWordConnectorScreenWidgetProps {
  moduleId?: number | null;
}

/**
 * Fill of the picked button in either column; the other buttons are white.
 */
const kPicked = qvColor(0xffd4ccff);

/** The connector: English words on the left, their Georgian translations on the right, matched in pairs. */
export function WordToWordConnectorScreenWidget({ moduleId = null }: WordToWordConnectorScreenWidgetProps) {
  const { model, safeSetState, theme, texts: t } = usePageSetup(WordToWordConnectorScreenModel);
  const { width } = useWindowDimensions();

  // The loaded body is turned into columns and handed to loadContent, which also clears isLoading,
  // so the same state update replaces the loading view with the exercise. If recording the result
  // fails, the learner stays on this page and sees a snack bar; only onRecorded leaves it.
  const { load, complete } = useSessionScreen('connector', moduleId, model, {
    onLoaded: (body) => safeSetState(() => model.loadContent(connectorContent(body))),
    onRecorded: () => returnToModuleDetails(moduleId),
    onRecordFailed: () => quizSnackBar(theme, t.getText('progressNotSaved'), false),
  });

  // A null message means there is nothing to report, and the model stays untouched. Otherwise the
  // matched list is replaced as a whole by the one checkPair returns. The snack bar's flag is true
  // for exactly the text "Well done!", so rewording that message in checkPair without changing it
  // here would turn the flag false.
  const check = async () => {
    const result = checkPair(model.selectedWord, model.selectedMatch, model.matchedWords);
    if (result.message === null) return;
    safeSetState(() => model.setMatched(result.matchedWords));
    quizSnackBar(theme, result.message, result.message === 'Well done!', 16);
  };

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, whether the content has arrived or not.
  if (model.isLoading) {
    return (
      <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
        <SessionLoading load={load} moduleId={moduleId} model={model} />
      </LearningPageFrame>
    );
  }

  // The lists may differ in length. With 4 words and 6 items, rows runs from 0 to 5, and rows 4
  // and 5 draw an empty view 0.47 of the window wide on the left, so the right button keeps its
  // side.
  const words = model.connectorWords;
  const finished = allMatched(words, model.matchedWords);
  // The two columns scroll together: row i holds the i-th word and the i-th item.
  const rows = Array.from({ length: Math.max(words.length, model.matchItems.length) }, (_, i) => i);

  // The model is looked up by row index, not by word, so a button's model belongs to its position
  // in the column.
  const leftButton = (word: string, i: number) =>
    wrapWithModel(
      model.connectorButtonModels1.getModel(String(i), i),
      <ConnectorButtonWidget
        testID={`Keygtl_${i}`}
        text={word}
        disabled={model.matchedWords.includes(word)}
        color={model.selectedWord === word ? kPicked : '#FFFFFF'}
        action={() => safeSetState(() => model.pickWord(word))}
      />,
    );

  // An item is compared by aMatch, the word it belongs to, and not by its label. One matched list
  // therefore serves both columns: once it contains "cat", the left button "cat" and a right item
  // whose aMatch is "cat" are both disabled, whatever text that item shows.
  const rightButton = (item: ConnectorMatch, i: number) =>
    wrapWithModel(
      model.connectorButtonModels2.getModel(String(i), i),
      <ConnectorButtonWidget
        testID={`Keynm0_${i}`}
        text={item.label}
        disabled={model.matchedWords.includes(item.aMatch)}
        color={model.selectedMatch === item.aMatch ? kPicked : '#FFFFFF'}
        action={() => safeSetState(() => model.pickMatch(item.aMatch))}
      />,
    );

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      {/* Without words, or without anything to pair them with, nothing can be matched. */}
      {words.length > 0 && model.matchItems.length > 0 ? (
        <View style={styles.page}>
          <View style={styles.head}>
            <Text style={[theme.titleLarge, { color: theme.primaryText }]} accessibilityRole="header">
              {t.getText('i31282xn')}
            </Text>
            <Text style={[theme.bodyMedium, { color: theme.secondaryText }]}>{t.getText('9f0pkyup')}</Text>
            <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
          </View>
          <FlatList
            style={styles.scroll}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={listGap(12)}
            data={rows}
            keyExtractor={(row) => String(row)}
            // The rows draw the model's picks and matches, which change without new data.
            extraData={[model.selectedWord, model.selectedMatch, model.matchedWords.length]}
            renderItem={({ item: i }) => (
              <View style={styles.row}>
                {i < words.length ? leftButton(words[i], i) : <View style={{ width: width * 0.47 }} />}
                {i < model.matchItems.length ? (
                  rightButton(model.matchItems[i], i)
                ) : (
                  <View style={{ width: width * 0.47 }} />
                )}
              </View>
            )}
            testID="connector-columns"
          />
          <View style={styles.foot}>
            {finished
              ? wrapWithModel(model.primaryBtnModel2, <PrimaryBtnWidget text="Done" action={complete} />)
              : wrapWithModel(model.primaryBtnModel1, <PrimaryBtnWidget text="Check" action={check} />)}
          </View>
        </View>
      ) : (
        <SessionEmptyText />
      )}
    </LearningPageFrame>
  );
}

/**
 * The list is the flexible part between head and foot, so a long exercise scrolls while the title
 * and the Check or Done button stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { padding: 16, gap: 8, backgroundColor: '#FFFFFF' },
  divider: { height: 1 },
  scroll: { flex: 1 },
  list: { paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  foot: { padding: 16, backgroundColor: '#FFFFFF' },
});
