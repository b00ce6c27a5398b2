/*
 * Loads the words of one session and lists them, with a speaker and a clip link in each row. The
 * load starts after the first frame and hands its answer to the model, whose load state picks the
 * body: loading view, retry view or list. "Done" sends progress for the same module and kind, and
 * is enabled only in the loaded state. Rows have a fixed height, and the same constants feed the
 * styles and the list's layout calculation.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LoadFailedWidget } from '../../../components/load_failed_widget';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import {
  moduleIdText,
  SessionHeading,
  SessionPageFrame,
  useRecordProgress,
} from '../../../components/session_page_parts';
import { speakAloud } from '../../../custom_code/actions/read_text';
import { fixedRowLayout, listGap } from '../../../components/list_gap';
import { answerText, answerTextOrNull } from '../../../quorvel/answer_text';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { ParamType, serializeParam, withoutNulls } from '../../../quorvel/nav/serialization_util';
import { useAfterFirstFrame, useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvFontStyle } from '../../../quorvel/quorvel_theme';
import { VideoListModel } from './video_list_model';

export { VideoListModel };

export interface VideoListWidgetProps {
  /**
   * Names the session kind in both requests; null or absent means "plaster".
   */
  type?: string | null;
  moduleId?: number | null;
  /**
   * Shown as the heading and independent of the type, so a "navigator" list without a title is
   * still headed "Plaster".
   */
  title?: string | null;
}

/** The word list of a "plaster" or "navigator" session: each word read aloud or opened in its clip. */
export function VideoListWidget({ type, moduleId = null, title }: VideoListWidgetProps) {
  const { model, safeSetState, theme, texts: t } = usePageSetup(VideoListModel);
  const mounted = useMounted();
  const kind = type ?? 'plaster';

  // Shared by the first load and the retry. It leaves the loading state to its callers: the model
  // starts in it, and retry sets it again.
  const load = async () => {
    const response = await LirenzaGroup.retrieveModuleSessionCall.call({
      bearerAuth: currentAuthenticationToken(),
      moduleId: moduleIdText(moduleId),
      type: kind,
    });
    // The page may have closed while the request ran, and an answer that comes too late is dropped
    // here before it touches the model.
    if (!mounted()) return;
    safeSetState(() => model.takeSession(response));
  };

  useAfterFirstFrame(() => void load());

  // Going back to loading first replaces the failed view, so its retry button is gone while the
  // new request runs.
  const retry = () => {
    safeSetState(() => model.startLoad());
    void load();
  };

  const recordProgress = useRecordProgress({
    moduleId,
    type: kind,
    // Stored without a redraw, since nothing in this page's output reads the progress response.
    onResponse: (response) => model.keepProgress(response),
  });

  // A missing address or audio becomes the text "null" and is still passed on, whereas a real
  // null, such as an absent translation or module id, is removed. An item with only the word "sun"
  // in module 4 gives src "null", audio "null", word "sun" and moduleId "4".
  const openClip = (item: unknown) => {
    pushNamed(
      'PlasterScreen',
      withoutNulls({
        src: serializeParam(answerText(item, '$.src'), ParamType.String),
        audio: serializeParam(answerText(item, '$.audioUrl'), ParamType.String),
        word: serializeParam(answerText(item, '$.word.en'), ParamType.String),
        // A missing translation stays missing rather than reading "null" on the clip page.
        traslation: serializeParam(answerTextOrNull(item, '$.word.ge'), ParamType.String),
        moduleId: serializeParam(moduleId, ParamType.int),
      }),
    );
  };

  let body: React.ReactNode;
  if (model.load === 'loading') {
    body = <LoadingComponentWidget />;
  } else if (model.load === 'failed') {
    body = <LoadFailedWidget onRetry={retry} testID="word-list-failed" />;
  } else {
    body = (
      <FlatList
        data={model.contentItems}
        keyExtractor={(item, index) => `${index}:${answerText(item, '$.id')}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={listGap(kRowGap)}
        getItemLayout={kWordRowLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={10}
        windowSize={11}
        testID="word-list"
        renderItem={({ item, index }) => {
          // Converted to text because an item's word may be a number: 7 is shown, spoken and
          // passed on as "7".
          const word = answerText(item, '$.word.en');
          return (
            <View style={[styles.row, { backgroundColor: theme.secondaryBackground }]} testID={`word-row-${index}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Listen: ${word}`}
                onPress={() => void speakAloud(word)}
                style={styles.speaker}
                testID={`word-speaker-${index}`}
              >
                <MaterialIcons name="volume-up" size={24} color={theme.primary} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={word}
                onPress={() => openClip(item)}
                style={styles.word}
                testID={`word-open-${index}`}
              >
                <Text style={[theme.bodyLarge, qvFontStyle('Inter', 600)]} numberOfLines={1}>
                  {word}
                </Text>
              </Pressable>
            </View>
          );
        }}
      />
    );
  }

  // The heading and "Done" stay in place in all three load states; only the body between them
  // changes.
  return (
    <SessionPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      header={<SessionHeading title={title ?? 'Plaster'} hint={t.getText('wcbp1jcl')} />}
      footer={wrapWithModel(
        model.primaryBtnModel,
        // Progress is recorded only for a list the learner has seen.
        <PrimaryBtnWidget text="Done" disabled={model.load !== 'loaded'} action={recordProgress} />,
      )}
    >
      {body}
    </SessionPageFrame>
  );
}

// Every row is one line tall, so the list knows where each row stands.
const kRowHeight = 44;
/**
 * Used for both the separator and the layout calculation, which must agree or jumps land on the
 * wrong row.
 */
const kRowGap = 10;
/**
 * Also the list's vertical padding in the styles, so the first row starts at 12.
 */
const kListPad = 12;
/**
 * Row i starts at 12 + 54 * i, so row 3 is at 174. This holds only while rows keep their fixed
 * height and the word stays on one line.
 */
const kWordRowLayout = fixedRowLayout(kRowHeight, kRowGap, kListPad);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: kListPad },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: kRowHeight,
    borderRadius: 12,
    paddingHorizontal: 6,
    gap: 4,
  },
  speaker: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  word: { flex: 1, minHeight: 44, justifyContent: 'center', paddingRight: 12 },
});
