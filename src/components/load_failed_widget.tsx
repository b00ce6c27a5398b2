/*
 * Fills the space of content that could not be loaded with a centred message, announced as an
 * alert, and an optional retry button. It holds no state and starts no load: the owner does that
 * in onRetry and decides when this view goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQvLocalizations } from '../quorvel/internationalization';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';

export interface LoadFailedWidgetProps {
  /** Called by the retry control; absent means the view offers no retry. */
  onRetry?: () => void;
  /**
   * Only an absent message falls back to the localised "loadFailed" text; an empty string is shown
   * as it is.
   */
  message?: string;
  /**
   * Also the stem of the retry button's id: "load-failed" gives "load-failed-retry".
   */
  testID?: string;
}

/** Shown in place of content whose load failed: a short message and a way to try again. */
export function LoadFailedWidget({ onRetry, message, testID = 'load-failed' }: LoadFailedWidgetProps) {
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();
  return (
    <View style={styles.column} testID={testID} accessibilityRole="alert">
      <Text style={[theme.bodyMedium, styles.message]}>{message ?? t.getText('loadFailed')}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.getText('tryAgain')}
          onPress={onRetry}
          testID={`${testID}-retry`}
          style={[styles.retry, { backgroundColor: theme.primary }]}
        >
          <Text style={[theme.titleSmall, { color: theme.secondaryBackground }]}>{t.getText('tryAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
