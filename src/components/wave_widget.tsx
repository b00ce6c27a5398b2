/*
 * Draws a tappable sound tile that hands its `text` to speakAloud on every press. The tile keeps
 * no state about running speech, so a second tap simply starts the word again.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { speakAloud } from '../custom_code/actions/read_text';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';

export class WaveModel extends QuorvelModel {}

export const kWaveImage = require('../../assets/images/wave.png');

export interface WaveWidgetProps {
  /** The word the tile speaks. */
  text: string;
  testID?: string;
}

/** A sound tile: a tap speaks its word. It shows no word, only the wave. */
export function WaveWidget({ text, testID }: WaveWidgetProps) {
  createModel(WaveModel, () => new WaveModel());
  const theme = useQuorvelTheme();
  // speakAloud swallows a failing engine, so dropping its promise with void leaves no unhandled
  // rejection behind.
  return (
    <Pressable
      onPress={() => void speakAloud(text)}
      accessibilityRole="button"
      accessibilityLabel="Play sound"
      testID={testID}
      style={[styles.tile, { borderColor: theme.accent4 }]}
    >
      <Image source={kWaveImage} style={styles.image} contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );
}

/**
 * Sized by its content, the tile is 90 wide: the 64 image, 12 of padding on both sides and 1 of
 * border on both sides.
 */
const styles = StyleSheet.create({
  tile: {
    minWidth: 44,
    minHeight: 44,
    height: 51,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  image: { width: 64, height: 30 },
});
