import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQvLocalizations } from '../quorvel/internationalization';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';

// Texts of the failure view in the two languages the app speaks.
const kTexts: Record<string, { message: string; retry: string }> = {
  en: { message: 'Could not load. Check your connection and try again.', retry: 'Try again' },
  ka: { message: 'ვერ ჩაიტვირთა. შეამოწმეთ კავშირი და სცადეთ ხელახლა.', retry: 'ხელახლა ცდა' },
};

export interface LoadFailedWidgetProps {
  /** Called by the retry control; absent means the view offers no retry. */
  onRetry?: () => void;
  message?: string;
  testID?: string;
}

/** Shown in place of content whose load failed: a short message and a way to try again. */
export function LoadFailedWidget({ onRetry, message, testID = 'load-failed' }: LoadFailedWidgetProps) {
  const theme = useQuorvelTheme();
  const texts = kTexts[useQvLocalizations().locale] ?? kTexts.en;
  return (
    <View style={styles.column} testID={testID} accessibilityRole="alert">
      <Text style={[theme.bodyMedium, styles.message]}>{message ?? texts.message}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.retry}
          onPress={onRetry}
          testID={`${testID}-retry`}
          style={[styles.retry, { backgroundColor: theme.primary }]}
        >
          <Text style={[theme.titleSmall, { color: theme.secondaryBackground }]}>{texts.retry}</Text>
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
