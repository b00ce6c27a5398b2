import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';

export class LoadingComponentModel extends QuorvelModel {}

/**
 * The path must stay a literal string, since the bundler resolves the asset at build time; the
 * picture then needs no network request.
 */
const kLoadingImage = require('../../assets/images/Rolling-0.5s-167px_(2).gif');

/** Shown in place of a screen's content while it loads. */
export function LoadingComponentWidget() {
  createModel(LoadingComponentModel, () => new LoadingComponentModel());
  return (
    <View style={styles.column} testID="loading" accessibilityLabel="Loading" accessibilityRole="progressbar">
      {/* The spinner picture is decoration: the view around it says "Loading". */}
      <Image source={kLoadingImage} style={styles.image} contentFit="contain" autoplay accessibilityLabel="" />
    </View>
  );
}

/**
 * `flex: 1` centres the image only within a parent that has height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { width: 100, height: 100 },
});
