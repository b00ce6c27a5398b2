import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SessionType } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { useQvLocalizations } from '../quorvel/internationalization';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import { showSnackBar, SnackBarClearance } from '../quorvel/snack_bar';
import { LearningPageFrame } from './learning_page_frame';
import { returnToModuleDetails } from './module_card_widget';
import { moduleIdText, useRecordProgress as useRecordSessionProgress } from './quiz_page';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export { moduleIdText };

/**
 * A media address worth giving to a player. An answer without one passes the text "null",
 * which is no address either.
 */
export function mediaAddress(src: string | null | undefined): string | null {
  const trimmed = src?.trim() ?? '';
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}

export interface RecordProgressOptions {
  moduleId: number | null | undefined;
  type: string;
  /** Receives every answer while the page is still shown (the page model keeps it). */
  onResponse?: (response: ApiCallResponse) => void;
}

/**
 * The action of a session's final button: records the session's progress, then opens the
 * module's details page, whose fresh load shows what is open now. A failure keeps the page and
 * says so briefly; an answer that arrives after the page closed does nothing.
 */
export function useRecordProgress({ moduleId, type, onResponse }: RecordProgressOptions): () => Promise<void> {
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();
  return useRecordSessionProgress(type as SessionType, moduleId, {
    onAnswer: (response) => onResponse?.(response),
    // The details page's fresh load shows what is open now.
    onSuccess: () => returnToModuleDetails(moduleId),
    onFailure: () =>
      showSnackBar(t.getText('progressNotSaved'), {
        backgroundColor: theme.error,
        textStyle: { color: '#FFFFFF' },
        durationMs: 4000,
      }),
  });
}

export interface SessionPageFrameProps {
  navBar: React.ReactNode;
  /** The fixed white header: heading, hint and divider. */
  header: React.ReactNode;
  /** The fixed white footer, holding the final button. */
  footer: React.ReactNode;
  children?: React.ReactNode;
}

/** A session page: top bar, a fixed header, the content between, and a fixed footer. */
export function SessionPageFrame({ navBar, header, footer, children }: SessionPageFrameProps) {
  const theme = useQuorvelTheme();
  const insets = useSafeAreaInsets();
  return (
    <LearningPageFrame navBar={navBar}>
      <View style={[styles.header, { backgroundColor: theme.secondaryBackground }]} testID="session-header">
        {header}
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
      </View>
      <View style={styles.content}>{children}</View>
      <SnackBarClearance
        style={[styles.footer, { backgroundColor: theme.secondaryBackground }]}
        extraBottom={insets.bottom}
        testID="session-footer"
      >
        {footer}
      </SnackBarClearance>
    </LearningPageFrame>
  );
}

/** A title, an optional second heading and a hint, as the session headers show them. */
export function SessionHeading({ title, heading, hint }: { title: string; heading?: string; hint: string }) {
  const theme = useQuorvelTheme();
  return (
    <View style={styles.heading}>
      <Text style={[theme.headlineLarge, styles.title]} accessibilityRole="header" testID="session-title">
        {title}
      </Text>
      {heading !== undefined ? <Text style={[theme.titleLarge, styles.subheading]}>{heading}</Text> : null}
      <Text style={[theme.labelMedium, styles.hint]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { gap: 6, paddingBottom: 14 },
  title: { fontSize: 26, lineHeight: 32 },
  subheading: { fontSize: 18, lineHeight: 24 },
  hint: { fontSize: 14, lineHeight: 20 },
  divider: { height: 1 },
  content: { flex: 1 },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 3,
  },
});
