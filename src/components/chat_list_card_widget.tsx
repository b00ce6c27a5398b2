/*
 * Draws a single chat row as one pressable card that leads to the chat page. Its texts come from
 * the translations and its picture from a bundled asset, so the card takes no props and looks the
 * same wherever it is placed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useQvLocalizations } from '../quorvel/internationalization';
import { pushNamed } from '../quorvel/nav/nav_helpers';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';

export class ChatListCardModel extends QuorvelModel {}

const kPortrait = require('../../assets/images/Frame_477_(6).png');

/** One chat in the list: the other person's picture, name and last line. Opens the chat. */
export function ChatListCardWidget() {
  createModel(ChatListCardModel, () => new ChatListCardModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // Read once because it serves twice: as the visible name and as the label a screen reader speaks
  // for the whole card.
  const name = t.getText('apweyor5');
  return (
    <Pressable
      onPress={() => pushNamed('ChatScreen')}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
      testID="chat-list-card"
    >
      <View style={[styles.ring, { borderColor: theme.primary }]}>
        <Image source={kPortrait} style={styles.portrait} contentFit="cover" accessibilityLabel="" />
      </View>
      <View style={styles.lines}>
        <Text style={[qvFontStyle('Inter', 700), styles.name, { color: theme.primaryText }]}>{name}</Text>
        <Text style={[theme.labelMedium]} numberOfLines={1}>
          {t.getText('97a5e8i8')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The 56 ring loses 2 of border and 2 of padding on each side, leaving a 48 picture; its radius of
 * 26 exceeds half of that, so it is drawn as a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14 },
  ring: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, padding: 2 },
  portrait: { width: '100%', height: '100%', borderRadius: 26 },
  lines: { flex: 1, gap: 4 },
  name: { fontSize: 16 },
});
