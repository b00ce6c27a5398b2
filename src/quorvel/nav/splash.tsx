import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * The bundler resolves this at build time, so the path must stay a literal.
 */
const kSplashImage = require('../../../assets/images/Group.png');

export interface SplashPageProps {
  /** Called once the splash has been laid out, so the launch screen can hand over to it. */
  onDrawn?: () => void;
}

/** Shown on every page while the app is loading. */
export function SplashPage({ onDrawn }: SplashPageProps) {
  return (
    <View style={styles.page} testID="splash" onLayout={onDrawn}>
      <Image source={kSplashImage} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  image: { width: 90, height: 90 },
});
