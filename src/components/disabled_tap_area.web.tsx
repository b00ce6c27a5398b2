import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * A browser swallows clicks on a disabled <button>, so the area around a disabled button never
 * hears them; this layer over the button takes the tap for it.
 */
export function DisabledTapArea({ onPress }: { onPress: () => void; label: string }) {
  // Hidden from assistive tech, which announces the disabled button itself.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      focusable={false}
      aria-hidden
      testID="disabled-tap-area"
    />
  );
}
