/*
 * Draws the heading block of a connect set-up page from the two texts it is given, with a thin
 * line below them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextStyleHelper, useQuorvelTheme } from '../../quorvel/quorvel_theme';

/** The title, subtitle and divider that open every page of the connect set-up. */
export function ConnectSetupHeading({ title, subtitle }: { title: string; subtitle: string }) {
  // Colours and text styles depend on the current theme, so they are worked out at render. The
  // style sheet below is built once at module load and holds just spacing and the line's height.
  const theme = useQuorvelTheme();
  return (
    <View style={styles.box}>
      <Text
        accessibilityRole="header"
        style={TextStyleHelper.override(theme.headlineLarge, 'Inter', { fontSize: 26, fontWeight: 600 })}
      >
        {title}
      </Text>
      <Text
        style={[TextStyleHelper.override(theme.bodyMedium, 'Inter', { color: theme.secondaryText }), styles.subtitle]}
      >
        {subtitle}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 20 },
  subtitle: { marginTop: 6 },
  divider: { height: 1, marginTop: 16 },
});
