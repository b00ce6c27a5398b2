import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { returnToModuleDetails } from '../../../components/module_card_widget';
import { cardWord, checkAnswer, quizCards, quizOptions } from '../../../components/quiz_queue';
import { AnimationInfo, AnimationTrigger, animateOnActionTrigger, useAnimationsMap } from '../../../quorvel/animations';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor, qvFontStyle } from '../../../quorvel/quorvel_theme';
import { QvButtonWidget } from '../../../quorvel/quorvel_widgets';
import { ShuffleScreenModel } from './shuffle_screen_model';

export { ShuffleScreenModel };

export interface ShuffleScreenWidgetProps {
  moduleId?: number | null;
}

const kSelectedOption = qvColor(0xffd4ccff);

// The card turns about its middle line with a deep perspective: its near edge then grows by at
// most a few per cent, so the turning card stays inside the screen's width.
const kFlipPerspective = 0.25;

export const buildAnimations = () => ({
  containerOnActionTriggerAnimation: new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: true,
    effects: [
      {
        type: 'flip',
        delay: 0,
        duration: 500,
        curve: 'easeInOut',
        begin: 40.0,
        end: 2.0,
        perspective: kFlipPerspective,
        direction: 'vertical',
      },
    ],
  }),
});

/** Waits for the flip, but never longer than it should take: a flip that reports no end does not hold the quiz. */
function runFlip(info: AnimationInfo): Promise<void> {
  return Promise.race([info.controller.forward(0), new Promise<void>((r) => setTimeout(r, info.totalMs + 250))]);
}

/** The card quiz: a card shows a word and the learner picks its translation from a row of options. */
export function ShuffleScreenWidget({ moduleId = null }: ShuffleScreenWidgetProps) {
  const { model, safeSetState, theme, texts: t } = usePageSetup(ShuffleScreenModel);
  const mounted = useMounted();
  const animationsMap = useAnimationsMap(buildAnimations);

  const { load, complete } = useSessionScreen('shuffler', moduleId, model, {
    onLoaded: (body) => safeSetState(() => model.loadCards(quizCards('shuffler', body))),
    onRecorded: () => returnToModuleDetails(moduleId),
    onRecordFailed: () => quizSnackBar(theme, kQuizProgressFailedText, false),
  });

  const check = async () => {
    const result = checkAnswer('shuffler', model.queue, model.selectedOption);
    if (result.message === 'well done!') quizSnackBar(theme, result.message, true);
    safeSetState(() => model.applyCheck(result));
    if (result.flip) await runFlip(animationsMap.containerOnActionTriggerAnimation);
    if (!mounted()) return;
    if (result.message === 'Wrong choice!') quizSnackBar(theme, result.message, false);
    // A pick made on the new card while it turned is cleared with the check.
    safeSetState(() => model.select(null));
  };

  const card = model.currentCard;

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      {model.isLoading ? (
        <SessionLoading load={load} moduleId={moduleId} model={model} />
      ) : (
        <View style={styles.page}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.head}>
              <Text style={[theme.titleLarge, { color: theme.primaryText }]} accessibilityRole="header">
                {t.getText('gsonr6ix')}
              </Text>
              <Text style={[theme.bodyMedium, { color: theme.secondaryText }]}>{t.getText('amf0j19t')}</Text>
              <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
            </View>
            {card !== null ? (
              // Whatever a turn draws beyond the screen's edges is cut off, so the page never widens.
              <View style={styles.flipClip} testID="shuffle-card-clip">
                {animateOnActionTrigger(
                  <View style={[styles.card, { backgroundColor: theme.primary }]} testID="shuffle-card">
                    <Text style={[qvFontStyle('Inter', 600), styles.cardText]} testID="shuffle-card-word">
                      {cardWord('shuffler', card)}
                    </Text>
                  </View>,
                  animationsMap.containerOnActionTriggerAnimation,
                )}
              </View>
            ) : null}
            <QuizEnd model={model} title={t.getText('v84pwje7')} text={t.getText('72dvvc7j')} />
          </ScrollView>
          <QuizFoot model={model} check={check} complete={complete}>
            {card !== null ? (
              <View style={styles.options} testID="shuffle-options">
                {quizOptions('shuffler', card).map((option, i) => (
                  <QvButtonWidget
                    key={`${i}:${option}`}
                    text={option}
                    onPressed={() => safeSetState(() => model.select(option))}
                    options={{
                      height: 44,
                      padding: { horizontal: 16 },
                      color: model.selectedOption === option ? kSelectedOption : '#FFFFFF',
                      textStyle: { ...qvFontStyle('Inter', 500), fontSize: 15, color: theme.primaryText },
                      elevation: 2,
                      borderRadius: 10,
                      borderSide: { color: '#E0E3E7', width: 1 },
                    }}
                  />
                ))}
              </View>
            ) : null}
          </QuizFoot>
        </View>
      )}
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  head: { gap: 8 },
  divider: { height: 1 },
  // As wide as the screen (the content's padding taken back), with room above and below the card.
  flipClip: {
    overflow: 'hidden',
    marginHorizontal: -16,
    paddingHorizontal: 16,
    marginVertical: -12,
    paddingVertical: 12,
  },
  card: { minHeight: 260, borderRadius: 20, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cardText: { color: '#FFFFFF', fontSize: 32, textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 10 },
});
