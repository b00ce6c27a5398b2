import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { speakAloud } from '../custom_code/actions/read_text';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';

export class WordReserviorListModel extends QuorvelModel {}

export interface WordReserviorListWidgetProps {
  text: string;
  testID?: string;
}

const kFontSize = 16;
const kMinFontSize = 12;
/** Every row is one line tall: a 44 speaker, its padding and the border. */
export const kReservoirRowHeight = 54;
// Android's shrink-to-fit reads a smallest size in points ("minimumFontScale" is iOS only); the
// prop is not in the typings.
const kShrinkFloor = { minimumFontSize: kMinFontSize } as object;

/** One word or sentence of the reservoir with its speaker; only the speaker takes taps. */
export function WordReserviorListWidget({ text, testID }: WordReserviorListWidgetProps) {
  createModel(WordReserviorListModel, () => new WordReserviorListModel());
  const theme = useQuorvelTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.secondaryBackground, borderColor: theme.accent4 }]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Listen: ${text}`}
        onPress={() => void speakAloud(text)}
        style={styles.speaker}
        testID={testID ? `${testID}-speaker` : undefined}
      >
        {/* U+F028, the solid speaker; FontAwesome 4 is solid throughout and already shipped. */}
        <FontAwesome name="volume-up" size={20} color={theme.secondaryText} />
      </Pressable>
      <View style={styles.textBox}>
        <Text
          style={[theme.bodyLarge, { fontSize: kFontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          {...kShrinkFloor}
          testID={testID ? `${testID}-text` : undefined}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: kReservoirRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 4,
    gap: 6,
  },
  speaker: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  textBox: { flex: 1, paddingRight: 10 },
});
