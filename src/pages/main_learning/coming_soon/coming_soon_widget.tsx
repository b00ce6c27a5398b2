/*
 * Shows a single bundled picture in the middle of the page, between the navigation bar above and
 * the bottom bar below. The page takes no input of its own, so the bars are its only controls, and
 * both draw on models held by the page's model.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useQvAppState } from '../../../app_state';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { ComingSoonModel } from './coming_soon_model';

export { ComingSoonModel };

/**
 * The bundler resolves the picture while building, so the path has to stay a literal string.
 */
const kSoon = require('../../../../assets/images/soon.png');

/** What the data-exploration icon opens for now: a picture saying it is on its way. */
export function ComingSoonWidget() {
  const model = createModel(ComingSoonModel, () => new ComingSoonModel());
  useQvAppState();
  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />)}
    >
      <View style={styles.center}>
        <Image
          source={kSoon}
          style={styles.picture}
          contentFit="contain"
          testID="coming-soon-image"
          accessibilityLabel="Coming soon"
        />
      </View>
    </LearningPageFrame>
  );
}

/**
 * The picture takes 80% of the width up to 360, a limit reached at 450 of available width. The
 * aspect ratio then makes its height equal to its width.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: '80%', maxWidth: 360, aspectRatio: 1 },
});
