/*
 * Draws the top bar and turns its icons into navigation or the notifications sheet. Each tap
 * passes through BarIcon, which asks whether the page is still on top before it runs the handler
 * it was given. The bell has a second condition, that no sheet is open, before openNotifications
 * runs; that handler waits for the sheet's promise and then redraws the bar.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { openSheetCount, showModalBottomSheet } from '../quorvel/bottom_sheet';
import { pushNamed, safePop } from '../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../quorvel/nav/page_action';
import { createModel, QuorvelModel, useSafeSetState } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import { NotificationSheetWidget } from './notification_sheet_widget';

export class CustomNavBarModel extends QuorvelModel {}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function BarIcon({ name, label, onPress }: { name: IconName; label: string; onPress: () => void }) {
  // Gives a check that is called at the moment of the tap, so the answer is current and not that
  // of the last render.
  const onTop = usePageOnTop();
  return (
    <Pressable
      onPress={() => {
        if (onTop()) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`nav-${label}`}
      style={styles.tap}
    >
      <MaterialIcons name={name} size={26} color="#FFFFFF" />
    </Pressable>
  );
}

/** The top bar: back on the left; notifications, coming soon and settings on the right. */
export function CustomNavBarWidget() {
  createModel(CustomNavBarModel, () => new CustomNavBarModel());
  const safeSetState = useSafeSetState();
  const theme = useQuorvelTheme();

  // The keyboard is dismissed before the sheet is requested, so the two do not compete for the
  // bottom of the screen.
  const openNotifications = async () => {
    Keyboard.dismiss();
    await showModalBottomSheet({
      isDismissible: true,
      backgroundColor: 'transparent',
      avoidKeyboard: true,
      label: 'Notifications',
      // The host's own close function is handed on, so the sheet can shut itself from its close
      // button or before it opens another.
      builder: (close) => <NotificationSheetWidget onClose={close} />,
    });
    // Runs once the sheet's promise has resolved, with no change of its own to make.
    safeSetState();
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.primary }]} testID="custom-nav-bar">
      <BarIcon name="arrow-back" label="back" onPress={safePop} />
      <View style={styles.right}>
        <BarIcon
          name="notifications"
          label="notifications"
          onPress={() => {
            // One sheet however fast the bell is tapped: a tap before the sheet is drawn opens no second.
            if (openSheetCount() === 0) void openNotifications();
          }}
        />
        <BarIcon name="data-exploration" label="coming soon" onPress={() => pushNamed('ComingSoon')} />
        <BarIcon name="more-vert" label="settings" onPress={() => pushNamed('SettingsScreen')} />
      </View>
    </View>
  );
}

/**
 * The 56 high bar leaves 6 above and below a 44 high icon box, and a glyph starts 18 from the
 * bar's edge: 9 of bar padding plus 9 of its own.
 */
const styles = StyleSheet.create({
  // Each icon's own box is 44×44 (26 + 2×9): the glyphs stand where they did with less padding.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 9,
    height: 56,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 0 },
  tap: { padding: 9 },
});
