import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// On the web a click in a text field bubbles up to the page's background tap, which would take
// the focus straight back from the field the user just tapped into.
export function isTapInTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const tag = (event.target as unknown as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

export interface UnfocusAreaProps {
  /** What a tap on the background does; by default it closes the soft keyboard. */
  onUnfocus?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The page background tap: closes the soft keyboard (or runs `onUnfocus`), except for taps
 * inside a text field. It is not a control, so it stays out of the accessibility tree.
 */
export function UnfocusArea({ onUnfocus, style, testID, children }: UnfocusAreaProps) {
  return (
    <Pressable
      accessible={false}
      onPress={(event) => {
        if (isTapInTextField(event)) return;
        if (onUnfocus) onUnfocus();
        else Keyboard.dismiss();
      }}
      style={[styles.area, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Keep the plain pointer on the web.
  area: { cursor: 'auto' },
});
