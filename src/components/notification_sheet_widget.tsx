/*
 * Shows a themed panel whose sole content is one localized heading, looked up by key in the
 * current language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';

export class NotificationSheetModel extends QuorvelModel {}

/** The sheet of pending connect requests, opened by the top bar's bell. */
export function NotificationSheetWidget() {
  createModel(NotificationSheetModel, () => new NotificationSheetModel());
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]} testID="notification-sheet">
      <Text style={theme.titleLarge}>{t.getText('lc6vx7uu')}</Text>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the panel sits at the screen's bottom edge; the minimum
 * height keeps it visible as a sheet although it holds one line.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, minHeight: 160 },
});
