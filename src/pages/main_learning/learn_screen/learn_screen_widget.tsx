/*
 * Shows a heading and, below it, every usable module as a card. The page body makes a fresh object
 * each time it is built and passes it to the inner list, which sends a request whenever that
 * object or its retry count changes. The answer is kept in the inner list's state, so storing it
 * redraws the list without building the page again. From that answer the list picks one of three
 * views: spinner, failure notice or cards.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadFailedWidget } from '../../../components/load_failed_widget';
import {
  ModuleCardWidget,
  ModuleList,
  moduleListItems,
  type ModuleListItem,
} from '../../../components/module_card_widget';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { LearnScreenModel } from './learn_screen_model';

export { LearnScreenModel };

/** The learn screen: every module as a card, open or locked. */
export function LearnScreenWidget() {
  const model = createModel(LearnScreenModel, () => new LearnScreenModel());
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // Identity of this build of the page body. The list below asks for the modules once per build;
  // the answer redraws the list alone, so it never causes a build, and so never another request.
  const build = {};

  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />)}
    >
      <View style={styles.header}>
        <Text style={[qvFontStyle('Inter', 700), styles.heading, { color: theme.primaryText }]}>
          {t.getText('gk7r9bq7')}
        </Text>
        <Text style={[theme.labelMedium, styles.subheading]}>{t.getText('x4t51yxs')}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
      <LearnModuleList build={build} />
    </LearningPageFrame>
  );
}

// Each card owns its model: a virtualised list mounts and drops cards as they scroll by.
const renderCard: ListRenderItem<ModuleListItem> = ({ item, index }) => (
  <ModuleCardWidget
    testID={`Keyf5j_${index}`}
    locked={item.locked}
    moduleId={item.id}
    title={item.title}
    description={item.description}
    thumbnail={item.thumbnail}
  />
);

/**
 * Keeps the request and its answer apart from the page body. If this state lived in the page, each
 * answer would build the page anew, make another build object and send another request, without
 * end.
 */
function LearnModuleList({ build }: { build: object }) {
  const theme = useQuorvelTheme();
  // Null means no answer yet. A new build leaves the old answer in place, so the cards stay
  // visible until the next one arrives; only a retry returns to the spinner.
  const [answer, setAnswer] = useState<ApiCallResponse | null>(null);
  // Its value is not shown anywhere; raising it makes the effect run again while the build object
  // is still the same.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. If build A's request is still open when build B
    // starts, the cleanup clears A's flag, and A's answer is ignored even if it comes after B's.
    let latest = true;
    void LirenzaGroup.fetchAllModulesCall.call({ bearerAuth: currentAuthenticationToken() }).then((response) => {
      // Only the answer to the latest build is shown, and none once the page has closed.
      if (latest) setAnswer(response);
    });
    return () => {
      latest = false;
    };
  }, [build, attempt]);

  // Both changes are needed: clearing the answer brings the spinner back in place of the failure
  // notice, and the new count sends the request.
  const retry = useCallback(() => {
    setAnswer(null);
    setAttempt((n) => n + 1);
  }, []);

  if (answer === null) {
    return (
      <View style={styles.progress} testID="learn-progress">
        <ActivityIndicator size="large" color={theme.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Has to come after the null check and before the body is read, since a failed answer may hold
  // no module list.
  if (!LirenzaGroup.fetchAllModulesCall.loaded(answer))
    return <LoadFailedWidget onRetry={retry} testID="learn-load-failed" />;

  // Unlike the home page, this keeps locked modules; each item carries its lock state to its card.
  const modules = moduleListItems(LirenzaGroup.fetchAllModulesCall.modules(answer.jsonBody));
  return (
    <ModuleList
      data={modules}
      renderItem={renderCard}
      contentContainerStyle={styles.listContent}
      testID="learn-module-list"
    />
  );
}

/**
 * The tests work out card positions from the list's padding of 16 at the sides and top and 24 at
 * the bottom, so a change here changes their numbers too.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 14, gap: 6 },
  heading: { fontSize: 26, lineHeight: 32 },
  subheading: { fontSize: 14, lineHeight: 20 },
  divider: { height: 1, marginHorizontal: 20 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
