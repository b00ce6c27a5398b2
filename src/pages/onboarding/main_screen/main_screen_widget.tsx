/*
 * Draws a page with a logo in the free height and two buttons below it, each of which pushes a
 * named route. The page's model supplies the focus node that onUnfocus moves the focus to, and the
 * two button models that wrapWithModel pairs with the buttons. The page itself loads and sends
 * nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BtnOutlinedWidget } from '../../../components/btn_outlined_widget';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel, wrapWithModel } from '../../../quorvel/quorvel_model';
import { useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { SnackBarClearance } from '../../../quorvel/snack_bar';
import { UnfocusArea } from '../../../quorvel/unfocus_area';
import { MainScreenModel } from './main_screen_model';

const kLogo = require('../../../../assets/images/Logo+name.png');

export type MainScreenWidgetProps = Record<string, never>;

/** The start page of a signed-out user: the logo, then the ways in. */
export function MainScreenWidget() {
  const model = createModel(MainScreenModel, () => new MainScreenModel());
  const theme = useQuorvelTheme();
  // The insets become padding inside the coloured page, so the background still reaches the screen
  // edges while the content keeps clear of them. The bottom inset is also passed to
  // SnackBarClearance as extraBottom.
  const insets = useSafeAreaInsets();
  return (
    <UnfocusArea
      onUnfocus={() => model.unfocusNode.requestFocus()}
      style={[
        styles.page,
        { backgroundColor: theme.primaryBackground, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.logoBox}>
        <Image
          source={kLogo}
          style={styles.logo}
          contentFit="contain"
          // The name reaches the browser as the picture's alt text.
          accessibilityLabel="lirenza"
          testID="main-logo"
        />
      </View>
      <SnackBarClearance style={styles.buttons} extraBottom={insets.bottom}>
        {wrapWithModel(
          model.primaryBtnModel,
          <PrimaryBtnWidget text="Log in   " action={() => pushNamed('LoginScreen')} />,
        )}
        {wrapWithModel(
          model.btnOutlinedModel,
          <BtnOutlinedWidget text="Create account " action={() => pushNamed('CreateAccount')} />,
        )}
      </SnackBarClearance>
    </UnfocusArea>
  );
}

/**
 * The logo's height follows from its width. In a window 360 wide, the side padding leaves 360 - 2
 * * 48 = 264, maxWidth cuts that to 260, and the height is 260 * 240 / 905, about 69.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  // The picture is 905 by 240.
  logo: { width: '100%', maxWidth: 260, aspectRatio: 905 / 240 },
  buttons: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
});
