/*
 * Draws a 90 by 90 image centred on a full-size white page, without props or state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * The bundler resolves this at build time, so the path must stay a literal.
 */
const kSplashImage = require('../../../assets/images/Group.png');

/** Shown on every page while the app is loading. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash">
      <Image source={kSplashImage} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  image: { width: 90, height: 90 },
});
