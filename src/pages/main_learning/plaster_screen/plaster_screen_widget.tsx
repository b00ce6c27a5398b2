/*
 * Shows one word's clip with the word, its translation and a speaker button. The route's values
 * take two paths: display texts are replaced by fall-backs when empty, while the speaker works
 * from the original word. The address alone decides between the player and the empty state, so the
 * word card appears either way. "Done" sends nothing and simply leaves the page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQvAppState } from '../../../app_state';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { mediaAddress, SessionHeading, SessionPageFrame } from '../../../components/session_page_parts';
import { SessionEmptyState } from '../../../components/quiz_page';
import { speakAloud } from '../../../custom_code/actions/read_text';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { safePop } from '../../../quorvel/nav/nav_helpers';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { QuorvelVideoPlayer, VideoType } from '../../../quorvel/quorvel_video_player';
import { PlasterScreenModel } from './plaster_screen_model';

export { PlasterScreenModel };

export interface PlasterScreenWidgetProps {
  src?: string | null;
  word?: string | null;
  /**
   * The spelling is part of the contract: the value arrives under this exact name, and renaming
   * the prop alone would make the page show its fall-back.
   */
  traslation?: string | null;
  /**
   * Null or undefined gives "Plaster", whereas an empty string is kept, unlike the word and
   * translation, which fall back when empty.
   */
  title?: string | null;
}

/** The clip of one word of a word list, with the word and its translation under it. */
export function PlasterScreenWidget({ src, word, traslation, title }: PlasterScreenWidgetProps) {
  const model = createModel(PlasterScreenModel, () => new PlasterScreenModel());
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // A falsy result, as for a missing or empty source, leads to the empty state in place of the
  // player.
  const address = mediaAddress(src);
  // The fall-backs are for showing only; the speaker says the word it was given.
  const shownWord = word ? word : 'hello';
  // Tested for truthiness, so null, undefined and the empty string all show "word".
  const shownTranslation = traslation ? traslation : 'word';
  // Tests for presence and not for content. With '' the card shows "hello" and the button stays
  // enabled, passing '' to the speech call; with null the button is disabled and greyed.
  const hasWord = word !== null && word !== undefined;

  return (
    <SessionPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      header={
        <SessionHeading title={title ?? 'Plaster'} heading={t.getText('u0vnwy7c')} hint={t.getText('e34wvjkp')} />
      }
      footer={wrapWithModel(model.primaryBtnModel, <PrimaryBtnWidget text="Done" action={() => safePop()} />)}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.videoBox, { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate }]}
          testID="clip-box"
        >
          {address ? (
            <QuorvelVideoPlayer path={address} videoType={VideoType.network} width={Infinity} />
          ) : (
            <SessionEmptyState message={t.getText('wordNoClip')} testID="clip-empty" />
          )}
        </View>
        <View style={[styles.card, { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Listen: ${shownWord}`}
            accessibilityState={{ disabled: !hasWord }}
            disabled={!hasWord}
            onPress={() => {
              // The button is already disabled without a word; repeating the test here also
              // narrows the type to string for speakAloud.
              if (hasWord) void speakAloud(word);
            }}
            style={styles.speaker}
            testID="clip-speaker"
          >
            <MaterialIcons name="volume-up" size={28} color={hasWord ? theme.primary : theme.alternate} />
          </Pressable>
          <View style={styles.words}>
            <Text style={[theme.titleLarge, qvFontStyle('Inter', 600)]} testID="clip-word">
              {shownWord}
            </Text>
            <Text style={[theme.bodyLarge, { color: theme.secondaryText }]} testID="clip-translation">
              {shownTranslation}
            </Text>
          </View>
        </View>
      </ScrollView>
    </SessionPageFrame>
  );
}

/**
 * The hidden overflow clips the video to the box's rounded corners, and the minimum height of 120
 * keeps the box visible when it holds just the empty message. The words take the width left beside
 * the speaker, so long text wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 16 },
  videoBox: { borderRadius: 12, borderWidth: 1, overflow: 'hidden', minHeight: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    padding: 8,
    gap: 8,
  },
  speaker: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, gap: 4 },
});
