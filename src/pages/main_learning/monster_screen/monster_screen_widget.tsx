/*
 * Draws a listening quiz whose state lives in one model. The session hook loads a reply, which is
 * turned into cards and stored in the model; the current card then supplies the word to hear and
 * the option tiles. Tapping a tile speaks its value and afterwards selects it, and the check
 * compares that selection with the queue and hands the result back to the model. Model changes
 * made here run inside safeSetState so that the page redraws. Completing the session leads to the
 * learn page once progress is recorded, while a failed recording leaves the learner here with a
 * message.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import {
  kQuizProgressFailedText,
  QuizEnd,
  QuizFoot,
  quizSnackBar,
  SessionLoading,
  useSessionScreen,
} from '../../../components/quiz_page';
import { cardWord, checkAnswer, quizCards, quizOptions } from '../../../components/quiz_queue';
import { kWaveImage } from '../../../components/wave_widget';
import { speakAloud } from '../../../custom_code/actions/read_text';
import { returnToNamed } from '../../../quorvel/nav/nav_helpers';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor } from '../../../quorvel/quorvel_theme';
import { MonsterScreenModel } from './monster_screen_model';

export { MonsterScreenModel };

export interface MonsterScreenWidgetProps {
  /**
   * When omitted this becomes null, and that null is passed on to the session hook and the loading
   * view as it is.
   */
  moduleId?: number | null;
}

const kSelectedTile = qvColor(0xffe9e5ff);

/** One option of the listening quiz: a tap speaks its word and then picks it; the word is never shown. */
function MonsterOptionTile({
  index,
  value,
  selected,
  onPicked,
}: {
  /**
   * Zero-based position. The accessibility label adds one, so index 0 is announced as "Sound 1",
   * while the test id keeps the 0.
   */
  index: number;
  /**
   * Both the text to speak and the value reported as picked. It must not be drawn or put in a
   * label, or the answer could be read instead of heard.
   */
  value: string;
  selected: boolean;
  onPicked: (value: string) => void;
}) {
  // Speech finishes asynchronously, so the tile needs a way to ask later whether it is still on
  // screen.
  const mounted = useMounted();
  return (
    <Pressable
      onPress={() => {
        // The pick waits for the speech promise to resolve, so the highlight follows the sound
        // rather than the tap. The promise is deliberately not awaited by the press handler.
        void speakAloud(value).then(() => {
          // The tile may have been removed while the word was being spoken; in that case the tap
          // is dropped instead of changing the model from a tile that is gone.
          if (mounted()) onPicked(value);
        });
      }}
      accessibilityRole="button"
      accessibilityLabel={`Sound ${index + 1}`}
      accessibilityState={{ selected }}
      testID={`monster-option-${index}`}
      style={[styles.tile, { backgroundColor: selected ? kSelectedTile : '#FFFFFF' }]}
    >
      <Image source={kWaveImage} style={styles.wave} contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );
}

/** The listening quiz: each card's word is heard, and the learner picks the tile that sounds the same. */
export function MonsterScreenWidget({ moduleId = null }: MonsterScreenWidgetProps) {
  // The model is a mutable object, so changing it does not redraw anything by itself. Wrap each
  // change in safeSetState.
  const { model, safeSetState, theme, texts: t } = usePageSetup(MonsterScreenModel);

  // The literal 'monster' selects this kind of session, and the same key goes to quizCards,
  // checkAnswer, cardWord and quizOptions below. Keep them identical, otherwise cards could be
  // built by one rule and judged by another.
  const { load, complete } = useSessionScreen('monster', moduleId, model, {
    onLoaded: (body) => safeSetState(() => model.loadCards(quizCards('monster', body))),
    // Leaving is tied to the recorded callback, so the learner stays on this page until the
    // progress request has succeeded.
    onRecorded: () => returnToNamed('LearnScreen'),
    onRecordFailed: () => quizSnackBar(theme, kQuizProgressFailedText, false),
  });

  // Judges the selected option once and uses that single result for both the message and the
  // model. A message other than the two compared here shows no snack bar, but the result is still
  // applied.
  const check = async () => {
    // Taken before applyCheck runs, so the verdict rests on the queue and selection the learner
    // saw when pressing the button.
    const result = checkAnswer('monster', model.queue, model.selectedOption);
    if (result.message === 'well done!') quizSnackBar(theme, result.message, true);
    safeSetState(() => model.applyCheck(result));
    if (result.message === 'Wrong choice!') quizSnackBar(theme, result.message, false);
  };

  // Null means there is no card to show, and the quiz block is then left out while QuizEnd and the
  // foot are still rendered.
  const card = model.currentCard;
  // The empty string merely keeps the type a plain string. Both uses of it sit inside the branch
  // that requires a card, so it is not spoken or shown.
  const word = card === null ? '' : cardWord('monster', card);

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      <View style={styles.page}>
        <View style={styles.head}>
          <Text style={[theme.titleLarge, { color: theme.primaryText }]} accessibilityRole="header">
            {t.getText('g66cz2my')}
          </Text>
          <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
        </View>
        {model.isLoading ? (
          <SessionLoading load={load} moduleId={moduleId} model={model} />
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {card !== null ? (
              <View style={styles.quiz} testID="monster-card">
                <Text style={[theme.bodyLarge, { color: theme.secondaryText }]}>{t.getText('w7ysx2lu')}</Text>
                <View style={[styles.card, styles.cardRow]}>
                  <Pressable
                    onPress={() => void speakAloud(word)}
                    accessibilityRole="button"
                    accessibilityLabel="Listen"
                    testID="monster-card-speaker"
                    style={styles.speaker}
                  >
                    <FontAwesome name="volume-up" size={24} color={theme.secondaryText} />
                  </Pressable>
                  <Text style={[theme.titleLarge, styles.word]} testID="monster-card-word">
                    {word}
                  </Text>
                </View>
                <View style={styles.card}>
                  <View
                    style={[styles.speaker, styles.start]}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                  >
                    <FontAwesome name="volume-up" size={24} color={theme.secondaryText} />
                  </View>
                  <View style={styles.tiles}>
                    {quizOptions('monster', card).map((value, i) => (
                      <MonsterOptionTile
                        key={i}
                        index={i}
                        value={value}
                        selected={model.selectedOption !== null && model.selectedOption === value}
                        onPicked={(picked) => safeSetState(() => model.select(picked))}
                      />
                    ))}
                  </View>
                </View>
              </View>
            ) : null}
            <QuizEnd model={model} title={t.getText('nwyc2g23')} text={t.getText('a3ms696o')} />
          </ScrollView>
        )}
        <QuizFoot model={model} check={check} complete={complete} />
      </View>
    </LearningPageFrame>
  );
}

/**
 * The speaker style serves both the real button and the decorative icon beside the tiles, so a
 * change affects both. A tile needs 64 for the wave, 20 for padding and 2 for borders, which is
 * 86, so the minimum width of 88 decides its size. Tiles that do not fit in a row wrap onto the
 * next.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  divider: { height: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  quiz: { gap: 14 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14, gap: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  speaker: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  word: { flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    minWidth: 88,
    minHeight: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E3E7',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  wave: { width: 64, height: 30 },
});
