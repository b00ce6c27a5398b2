import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import { useQvAppState } from '../../../../app_state';
import { BarPageFrame } from '../../../../components/bar_page_frame';
import { useQvLocalizations } from '../../../../quorvel/internationalization';
import { createModel, useSafeSetState } from '../../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../../quorvel/quorvel_theme';
import { NoChatModel } from './no_chat_model';

export { NoChatModel };

const kMessages = require('../../../../../assets/images/Messages-pana.svg');

/** Chats are on their way: a picture and a line saying so. */
export function NoChatWidget() {
  const model = createModel(NoChatModel, () => new NoChatModel());
  useQvAppState();
  const safeSetState = useSafeSetState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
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

const styles = StyleSheet.create({
  content: { paddingBottom: 24, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
  soon: { fontSize: 28, lineHeight: 36, textAlign: 'center', paddingHorizontal: 16 },
});
