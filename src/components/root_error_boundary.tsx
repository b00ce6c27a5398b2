import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showSnackBar } from '../quorvel/snack_bar';
import { appMessage, kAppTexts } from '../quorvel/app_messages';
import { reportError } from '../quorvel/report_error';

export const kAppErrorMessage = kAppTexts.appError.en;

export interface RootErrorBoundaryProps {
  /** The app; `recovering` is true once a failure has been caught, when it must open on the start page. */
  children: (recovering: boolean) => React.ReactNode;
}

interface State {
  failures: number;
  /** Set while a caught failure waits for its count. */
  caught: boolean;
}

/**
 * The last net under the whole app: whatever throws while drawing, the app is drawn again from
 * the start page with a short message instead of leaving a blank window. Should the start page
 * itself fail, a plain message stays.
 */
export class RootErrorBoundary extends React.Component<RootErrorBoundaryProps, State> {
  state: State = { failures: 0, caught: false };

  static getDerivedStateFromError(): Partial<State> {
    return { caught: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportError(error, { where: 'drawing', componentStack: info.componentStack });
    this.setState((s) => ({ failures: s.failures + 1, caught: false }));
    showSnackBar(appMessage(kAppErrorMessage));
  }

  render(): React.ReactNode {
    const { failures, caught } = this.state;
    if (caught) return null;
    if (failures > 1) {
      return (
        <View style={styles.fallback} accessibilityRole="alert" testID="app-error">
          <Text style={styles.text}>{appMessage(kAppErrorMessage)}</Text>
        </View>
      );
    }
    // A new key mounts a fresh tree instead of reusing the one that failed.
    return <React.Fragment key={failures}>{this.props.children(failures > 0)}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#14181B', textAlign: 'center' },
});
