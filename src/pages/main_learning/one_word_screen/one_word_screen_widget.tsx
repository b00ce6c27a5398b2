/*
 * Shows a lesson as a video with its transcript and a "Done" button. The route's address and
 * transcript are first reduced to usable values or nothing, and those two results choose between
 * the player and the empty states. Pressing "Done" goes through the progress hook, which hands its
 * reply to the page's model.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import {
  mediaAddress,
  SessionHeading,
  SessionPageFrame,
  useRecordProgress,
} from '../../../components/session_page_parts';
import { SessionEmptyState } from '../../../components/quiz_page';
import { VideoPlayerScreen, type Transcript } from '../../../custom_code/widgets/video_player_screen';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { OneWordScreenModel } from './one_word_screen_model';

export { OneWordScreenModel };

export interface OneWordScreenWidgetProps {
  moduleId?: number | null;
  /**
   * Typed unknown because it comes from the route and may have any shape; transcriptOf decides
   * whether it can be used.
   */
  map?: unknown;
  src?: string | null;
}

/** The transcript as the player reads it: an object of lines, else none. */
export function transcriptOf(map: unknown): Transcript | null {
  // Null and arrays also report typeof 'object', hence the separate tests: ["Hello"] gives null.
  // The lines inside an accepted object are not checked, and an empty object counts as a
  // transcript.
  return map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Transcript) : null;
}

/** The lesson of "The One": its looping video above the timed transcript, and "Done". */
export function OneWordScreenWidget({ moduleId = null, map, src }: OneWordScreenWidgetProps) {
  const model = createModel(OneWordScreenModel, () => new OneWordScreenModel());
  useQvAppState();
  const t = useQvLocalizations();
  const { width, height } = useWindowDimensions();
  const address = mediaAddress(src);
  // Null here does not stop the video: the player receives an empty object and the notice appears
  // below it.
  const transcript = transcriptOf(map);

  // Whatever session the route names, this page records "The One".
  const recordProgress = useRecordProgress({
    moduleId,
    type: 'theone',
    // Stores the reply without asking for a redraw, since nothing on this page draws it.
    onResponse: (response) => model.keepProgress(response),
  });

  return (
    <SessionPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      header={<SessionHeading title={t.getText('zrtr2mai')} hint={t.getText('7g07ocae')} />}
      footer={wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Done" action={recordProgress} />)}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {address ? (
          <View style={{ width, height: height * 0.7 }} testID="lesson-player">
            <VideoPlayerScreen videoUrl={address} transcript={transcript ?? {}} />
          </View>
        ) : (
          <SessionEmptyState message={t.getText('lessonNoVideo')} testID="lesson-no-video" />
        )}
        {address && !transcript ? (
          <SessionEmptyState message={t.getText('lessonNoTranscript')} testID="lesson-no-transcript" />
        ) : null}
      </ScrollView>
    </SessionPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
