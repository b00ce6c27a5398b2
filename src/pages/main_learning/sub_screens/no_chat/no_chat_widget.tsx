/*
 * Draws a static placeholder inside the bar page frame, requesting no data of its own; the model
 * serves the frame, which calls back for a redraw when the bar changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import { BarPageFrame } from '../../../../components/bar_page_frame';
import { qvFontStyle } from '../../../../quorvel/quorvel_theme';
import { NoChatModel } from './no_chat_model';
import { usePageSetup } from '../../../../quorvel/page_setup';

export { NoChatModel };

const kMessages = require('../../../../../assets/images/Messages-pana.svg');

/** Chats are on their way: a picture and a line saying so. */
export function NoChatWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(NoChatModel);
  // Called without a change of its own: it only makes the page draw again after the bar has
  // changed.
  const redraw = () => safeSetState();
  return (
    <BarPageFrame model={model} onBarChange={redraw}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={kMessages}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Messages"
          testID="no-chat-image"
        />
        <Text style={[qvFontStyle('Inter', 700), styles.soon, { color: theme.primaryText }]}>
          {t.getText('stbqy72m')}
        </Text>
      </ScrollView>
    </BarPageFrame>
  );
}

/**
 * The picture is a square as wide as the page, so a 360 wide page gives it a height of 360.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
  soon: { fontSize: 28, lineHeight: 36, textAlign: 'center', paddingHorizontal: 16 },
});
