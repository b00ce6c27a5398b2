/*
 * Loads a module's reservoir session after the first frame and shows it as two tabs over one list
 * area. The lists, the selected tab and the loading flag live in the model, and changes that must
 * show go through `safeSetState`. A load that fails keeps the loading view, closes this page's own
 * route and then reports the failure. The selected tab decides which items, row models and key
 * prefix a render uses, so rows of the two tabs share no state. Row positions are computed from
 * constants, not measured.
 */
import React, { useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import { moduleIdText } from '../../../components/session_page_parts';
import { kReservoirRowHeight, WordReserviorListWidget } from '../../../components/word_reservior_list_widget';
import { fixedRowLayout, listGap } from '../../../components/list_gap';
import { answerText } from '../../../quorvel/answer_text';
import { closeOwnPage } from '../../../quorvel/nav/nav_helpers';
import { useAfterFirstFrame, useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvFontStyle } from '../../../quorvel/quorvel_theme';
import { QvButtonWidget } from '../../../quorvel/quorvel_widgets';
import { showSnackBar } from '../../../quorvel/snack_bar';
import { WordReserviorScreenModel, type ReservoirTab } from './word_reservior_screen_model';

export { WordReserviorScreenModel };

export interface WordReserviorScreenWidgetProps {
  /**
   * Absent and `null` come to the same: the default turns `undefined` into `null` before
   * `moduleIdText` sees it.
   */
  moduleId?: number | null;
}

/** The module's words and sentences under two tabs, each read aloud on request. */
export function WordReserviorScreenWidget({ moduleId = null }: WordReserviorScreenWidgetProps) {
  const { model, safeSetState, theme, texts: t } = usePageSetup(WordReserviorScreenModel);
  const mounted = useMounted();
  // Identifies the route this page was opened as, so a failed load can close this very page even
  // when another has been pushed over it. It is undefined when there is no route around the page.
  const pageKey = useContext(NavigationRouteContext)?.key;

  useAfterFirstFrame(() => {
    void (async () => {
      const response = await LirenzaGroup.retrieveModuleSessionCall.call({
        bearerAuth: currentAuthenticationToken(),
        moduleId: moduleIdText(moduleId),
        type: 'reservoir',
      });
      // The learner may have left during the request. A late answer must then neither change the
      // model, nor navigate, nor show a message.
      if (!mounted()) return;
      if (LirenzaGroup.retrieveModuleSessionCall.loaded(response)) {
        // `takeSession` fills both lists and clears `isLoading`, so it runs inside `safeSetState`
        // to have the page redrawn with the rows.
        safeSetState(() => model.takeSession(response));
      } else {
        // For a failed answer this just stores the response. `isLoading` stays true and nothing
        // visible changes, so no redraw is asked for before the page closes.
        model.takeSession(response);
        // Back first, so the message shows on the page below.
        closeOwnPage(pageKey);
        showSnackBar('something went wrong and we could not load session information', {
          backgroundColor: theme.error,
          textStyle: { color: '#FFFFFF' },
          durationMs: 4000,
        });
      }
    })();
  });

  // The button fills its wrapper, and both wrappers have `flex: 1`, so the tabs share the row
  // equally whatever their labels. The border is drawn in both states, with only its colour
  // changing, so selecting a tab does not shift the layout.
  const tabButton = (tab: ReservoirTab, label: string) => {
    const selected = model.selectedTab === tab;
    return (
      <View style={styles.tab}>
        <QvButtonWidget
          text={label}
          onPressed={() => safeSetState(() => model.selectTab(tab))}
          options={{
            width: Infinity,
            height: 44,
            color: selected ? theme.primary : theme.primaryBackground,
            textStyle: { ...qvFontStyle('Inter', 500), fontSize: 15, color: selected ? '#FFFFFF' : theme.primaryText },
            elevation: 0,
            borderRadius: 22,
            borderSide: { color: selected ? theme.primary : theme.alternate, width: 1 },
          }}
        />
      </View>
    );
  };

  const showingWords = model.selectedTab === 'words';
  const items = showingWords ? model.wordItems : model.sentenceItems;
  // Row models are looked up by index, so one shared set would hand the model of word 0 to
  // sentence 0 as well.
  const models = showingWords ? model.wordReserviorListModels1 : model.wordReserviorListModels2;
  const keyPrefix = showingWords ? 'Keysej_' : 'Keypax_';

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      {model.isLoading ? (
        wrapWithModel(model.loadingComponentModel, <LoadingComponentWidget />)
      ) : (
        <View style={styles.body}>
          <View style={[styles.header, { backgroundColor: theme.secondaryBackground }]} testID="reservoir-header">
            <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
            <Text style={[theme.headlineLarge, styles.title]} accessibilityRole="header">
              {t.getText('5cxs5vzb')}
            </Text>
            <Text style={[theme.labelMedium, styles.hint]}>{t.getText('6843doon')}</Text>
            <View style={styles.tabs}>
              {tabButton('words', t.getText('vnusovs3'))}
              {tabButton('sentences', t.getText('xkcyi9pl'))}
            </View>
          </View>
          <FlatList
            // A list per tab, so each keeps its own rows and scroll position.
            key={model.selectedTab}
            data={items}
            keyExtractor={(_item, index) => `${keyPrefix}${index}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={listGap(kRowGap)}
            getItemLayout={kReservoirRowLayout}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={11}
            testID={`reservoir-${model.selectedTab}`}
            renderItem={({ item, index }) =>
              wrapWithModel(
                models.getModel(String(index), index),
                <WordReserviorListWidget text={answerText(item, '$.value')} testID={`${keyPrefix}${index}`} />,
              )
            }
          />
        </View>
      )}
    </LearningPageFrame>
  );
}

/**
 * Used for the separator and for the computed layout alike; changing it in one place alone would
 * make the list scroll to wrong offsets.
 */
const kRowGap = 10;
/**
 * Vertical padding of the list and at the same time the offset of row 0 in the layout below.
 */
const kListPad = 12;
/**
 * Lets the list place a row without drawing those before it. Row i starts at pad + (height + gap)
 * × i: with a height of 54, row 2 is at 12 + 64 × 2 = 140. It must follow the two constants above,
 * which cannot be read before they are set.
 */
const kReservoirRowLayout = fixedRowLayout(kReservoirRowHeight, kRowGap, kListPad);

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 14, gap: 8 },
  divider: { height: 1 },
  title: { fontSize: 26, lineHeight: 32, paddingTop: 6 },
  hint: { fontSize: 14, lineHeight: 20 },
  tabs: { flexDirection: 'row', gap: 12, paddingTop: 4 },
  tab: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: kListPad },
});
