import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';

export interface HomeGreetingCardProps {
  /** The round picture at the start of the card. */
  picture: React.ReactNode;
  /** The small line over the name. */
  welcome: string;
  name: string;
  testID?: string;
  nameTestID?: string;
}

/** The greeting at the top of the home pages: a picture, a welcome line and the learner's name. */
export function HomeGreetingCard({ picture, welcome, name, testID, nameTestID }: HomeGreetingCardProps) {
  const theme = useQuorvelTheme();
  return (
    <View style={[styles.greeting, { backgroundColor: theme.secondaryBackground }]} testID={testID}>
      {picture}
      <View style={styles.greetingText}>
        <Text style={[theme.labelMedium, styles.welcome]}>{welcome}</Text>
        <Text
          style={[qvFontStyle('Inter', 600), styles.name, { color: theme.primaryText }]}
          numberOfLines={1}
          testID={nameTestID}
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    shadowColor: '#14181B',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  greetingText: { flex: 1, gap: 2 },
  welcome: { fontSize: 14 },
  name: { fontSize: 20, lineHeight: 26 },
});
