import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { ConnectorButtonWidget } from '../../../components/connector_button_widget';
import { allMatched, checkPair, connectorContent } from '../../../components/connector_pairs';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadFailedWidget } from '../../../components/load_failed_widget';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { quizSnackBar, useRecordProgress, useSessionLoad } from '../../../components/quiz_page';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { ParamType, serializeParam, withoutNulls } from '../../../quorvel/nav/serialization_util';
import { createModel, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { qvColor, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { WordToWordConnectorScreenModel } from './word_to_word_connector_screen_model';

export { WordToWordConnectorScreenModel };

export interface WordToWordConnectorScreenWidgetProps {
  moduleId?: number | null;
}

const kPicked = qvColor(0xffd4ccff);

/** The connector: English words on the left, their Georgian translations on the right, matched in pairs. */
export function WordToWordConnectorScreenWidget({ moduleId = null }: WordToWordConnectorScreenWidgetProps) {
  const model = createModel(WordToWordConnectorScreenModel, () => new WordToWordConnectorScreenModel());
  const safeSetState = useSafeSetState();
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();

  const load = useSessionLoad(
    'connector',
    moduleId,
    (response) => model.keepSessionResponse(response),
    (body) => safeSetState(() => model.loadContent(connectorContent(body))),
  );

  const done = useRecordProgress('connector', moduleId, {
    onAnswer: (response) => model.keepProgressResponse(response),
    onSuccess: () => pushNamed('ModuleDetailsScreen', withoutNulls({ moduleId: serializeParam(moduleId, ParamType.int) })),
  });

  const check = async () => {
    const result = checkPair(model.selectedWord, model.selectedMatch, model.matchedWords);
    if (result.message === null) return;
    safeSetState(() => model.setMatched(result.matchedWords));
    quizSnackBar(theme, result.message, result.message === 'Well done!', 16);
  };

  if (model.isLoading) {
    return (
      <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
        {load.failed ? (
          <LoadFailedWidget onRetry={load.retry} />
        ) : (
          wrapWithModel(model.loadingComponentModel, <LoadingComponentWidget />)
        )}
      </LearningPageFrame>
    );
  }

  const words = model.connectorWords;
  const finished = allMatched(words, model.matchedWords);

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      {words.length > 1 ? (
        <View style={styles.page}>
          <View style={styles.head}>
            <Text style={[theme.titleLarge, { color: theme.primaryText }]} accessibilityRole="header">
              {t.getText('i31282xn')}
            </Text>
            <Text style={[theme.bodyMedium, { color: theme.secondaryText }]}>{t.getText('9f0pkyup')}</Text>
            <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.columns}>
            <View style={styles.column} testID="connector-words">
              {words.map((word, i) => (
                <React.Fragment key={i}>
                  {wrapWithModel(
                    model.connectorButtonModels1.getModel(String(i), i),
                    <ConnectorButtonWidget
                      testID={`Keygtl_${i}`}
                      text={word}
                      disabled={model.matchedWords.includes(word)}
                      color={model.selectedWord === word ? kPicked : '#FFFFFF'}
                      action={() => safeSetState(() => model.pickWord(word))}
                    />,
                  )}
                </React.Fragment>
              ))}
            </View>
            <View style={styles.column} testID="connector-matches">
              {model.matchItems.map((item, i) => (
                <React.Fragment key={i}>
                  {wrapWithModel(
                    model.connectorButtonModels2.getModel(String(i), i),
                    <ConnectorButtonWidget
                      testID={`Keynm0_${i}`}
                      text={item.label}
                      disabled={model.matchedWords.includes(item.aMatch)}
                      color={model.selectedMatch === item.aMatch ? kPicked : '#FFFFFF'}
                      action={() => safeSetState(() => model.pickMatch(item.aMatch))}
                    />,
                  )}
                </React.Fragment>
              ))}
            </View>
          </ScrollView>
          <View style={styles.foot}>
            {finished
              ? wrapWithModel(
                  model.primaryBtnModel2,
                  <PrimaryBtnWidget
                    text="Done"
                    action={async () => {
                      await done();
                      safeSetState();
                    }}
                  />,
                )
              : wrapWithModel(model.primaryBtnModel1, <PrimaryBtnWidget text="Check" action={check} />)}
          </View>
        </View>
      ) : null}
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { padding: 16, gap: 8, backgroundColor: '#FFFFFF' },
  divider: { height: 1 },
  scroll: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  column: { gap: 12 },
  foot: { padding: 16, backgroundColor: '#FFFFFF' },
});
