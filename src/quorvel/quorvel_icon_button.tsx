import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBusyGuard, type QvAction } from './quorvel_widgets';
import { qvColor } from './quorvel_theme';

export interface QuorvelIconButtonProps {
  /** An icon element with its glyph, size and colour, e.g. `<MaterialIcons name="send" size={24} color="#fff" />`. */
  icon: React.ReactElement<{ color?: string; size?: number }>;
  borderRadius?: number;
  buttonSize?: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /** Accepted for the call sites; the icon stays the same while the action runs. */
  showLoadingIndicator?: boolean;
  onPressed: QvAction;
  /** The button's name for assistive technology; an icon alone has none. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A square outlined icon button. A tap while the previous action is still running is ignored.
 */
export function QuorvelIconButton({
  icon,
  borderRadius = 20,
  buttonSize = 40,
  fillColor,
  borderColor = qvColor(0xff2600ff),
  borderWidth = 1,
  onPressed,
  accessibilityLabel,
  testID,
}: QuorvelIconButtonProps) {
  const [, guarded] = useBusyGuard(onPressed);
  const iconColor = icon.props.color;
  // The glyph and size are the icon's own; the colour is applied by the button.
  const effectiveIcon = React.cloneElement(icon, { color: iconColor });
  return (
    <View style={{ width: buttonSize, height: buttonSize }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={guarded}
        style={[styles.button, { backgroundColor: fillColor, borderRadius, borderColor, borderWidth }]}
      >
        {effectiveIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderStyle: 'solid' },
});
