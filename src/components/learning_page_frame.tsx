import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSpeechStopsWithPage } from '../custom_code/actions/read_text';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import { SnackBarClearance } from '../quorvel/snack_bar';
import { UnfocusArea } from '../quorvel/unfocus_area';

export interface LearningPageFrameProps {
  /** The top bar, shown in a pinned header on the primary colour. */
  navBar: React.ReactNode;
  /** The bottom bar at the foot, on the pages that have one. */
  bottomBar?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * The frame the learning pages share: page colour primaryBackground, a pinned header on primary
 * reaching under the status bar, the body, and the bottom bar above the home indicator. A tap on
 * the page background closes the soft keyboard. What the page says aloud stops when it is left.
 */
export function LearningPageFrame({ navBar, bottomBar, children }: LearningPageFrameProps) {
  useSpeechStopsWithPage();
  const theme = useQuorvelTheme();
  const insets = useSafeAreaInsets();
  return (
    <UnfocusArea style={[styles.page, { backgroundColor: theme.primaryBackground }]} testID="page-frame">
      {/* Landmarks, so that assistive tech can jump between the bars and the page's own content. */}
      <View role="banner" style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top }]}>
        {navBar}
      </View>
      <View role="main" style={styles.body}>
        {children}
      </View>
      {bottomBar ? (
        <SnackBarClearance role="navigation" style={[styles.foot, { paddingBottom: insets.bottom }]}>
          {bottomBar}
        </SnackBarClearance>
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { flex: 1, overflow: 'hidden' },
  foot: { backgroundColor: '#FFFFFF' },
});
