/*
 * Draws the chat list page inside the shared bar frame: a heading, a divider, then either a card
 * or a centred empty text. The choice hangs on the length of the model's chatItems, which starts
 * as an empty array, so the empty text shows until something fills it and the page renders again.
 * The page setup hook supplies the model, the theme and the texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChatListCardWidget } from '../../../components/chat_list_card_widget';
import { BarPageFrame } from '../../../components/bar_page_frame';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvFontStyle } from '../../../quorvel/quorvel_theme';
import { ChatListScreenModel } from './chat_list_screen_model';

/**
 * Re-exported so that the model can be imported from the widget's module too.
 */
export { ChatListScreenModel };

/** The chat list: one card when there are chats, else "No Chats". */
export function ChatListScreenWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(ChatListScreenModel);
  // Shared by the frame and the card's wrapper, so either one can make this page render again.
  const redraw = () => safeSetState();

  return (
    <BarPageFrame model={model} onBarChange={redraw}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[qvFontStyle('Inter', 700), styles.heading, { color: theme.primaryText }]}
        >
          {t.getText('fl6o154n')}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
      {model.chatItems.length > 0 ? (
        <View style={styles.list}>{wrapWithModel(model.chatListCardModel, <ChatListCardWidget />, redraw)}</View>
      ) : (
        <View style={styles.empty}>
          <Text style={[theme.bodyLarge, { color: theme.secondaryText }]} testID="chat-list-empty">
            {t.getText('t89p8vvw')}
          </Text>
        </View>
      )}
    </BarPageFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 14 },
  heading: { fontSize: 26, lineHeight: 32 },
  divider: { height: 1, marginHorizontal: 20 },
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
