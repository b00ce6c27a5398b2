/*
 * Lays out a banner card in one row from two strings and the theme colours: texts, a round picture
 * and a chevron. The text column takes the width that the fixed picture and icon leave, so long
 * strings wrap and make the card taller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';

export class WordReserviorModel extends QuorvelModel {}

export interface WordReserviorWidgetProps {
  title: string;
  description: string;
}

const kPicture = require('../../assets/images/Frame_477_(1).png');

/** The reservoir's entry card; the page that embeds it decides what a tap does. */
export function WordReserviorWidget({ title, description }: WordReserviorWidgetProps) {
  createModel(WordReserviorModel, () => new WordReserviorModel());
  const theme = useQuorvelTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.primary }]}>
      <View style={styles.texts}>
        <Text style={[qvFontStyle('Inter', 600), styles.title, { color: theme.info }]}>{title}</Text>
        <Text style={[qvFontStyle('Inter', 400), styles.description, { color: theme.info }]}>{description}</Text>
      </View>
      <Image
        source={kPicture}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
      <MaterialIcons name="chevron-right" size={28} color="#FFFFFF" />
    </View>
  );
}

/**
 * The tallest child plus 18 of padding above and below sets the card's height. With one line each
 * the texts need 28 + 6 + 20 = 54, so the 60 picture decides and the card is 96 tall; a second
 * description line makes them 74 and the card 110. The picture is a circle because its radius is
 * half its side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingVertical: 18,
    paddingLeft: 18,
    paddingRight: 10,
    gap: 10,
    shadowColor: '#2600FF',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 22, lineHeight: 28 },
  description: { fontSize: 14, lineHeight: 20 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#FFFFFF' },
});
