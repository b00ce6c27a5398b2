/*
 * Draws a small coloured circle with an icon inside a larger invisible press area, positioned
 * absolutely against its parent, so the parent's box decides where the corner is.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export interface CornerBadgeButtonProps {
  icon: 'add' | 'remove';
  color: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
}

/** The round badge at the lower right corner of a photo: small to see, a full tap box to hit. */
export function CornerBadgeButton({ icon, color, accessibilityLabel, testID, onPress }: CornerBadgeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.tap}
    >
      <View style={[styles.badge, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={18} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * The 28 badge is centred in the 44 tap box, leaving 8 on each side. Shifting the box out by 6
 * therefore puts the badge 2 inside the parent's right and bottom edges; changing one size moves
 * the badge unless the offsets change too.
 */
const styles = StyleSheet.create({
  tap: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
