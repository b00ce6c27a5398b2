import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import { checkedControlProps } from '../quorvel/checked_control';

export type SettingsIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A white card with curved corners holding settings rows. */
export function SettingsCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useQuorvelTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]} testID={testID}>
      {children}
    </View>
  );
}

function RowContent({ icon, text, end }: { icon: SettingsIconName; text: string; end?: React.ReactNode }) {
  const theme = useQuorvelTheme();
  return (
    <>
      <MaterialIcons name={icon} size={24} color={theme.primaryText} />
      <Text style={[theme.bodyLarge, styles.text]}>{text}</Text>
      {end}
    </>
  );
}

export interface SettingsRowProps {
  icon: SettingsIconName;
  text: string;
  /** A chevron at the end of the row. */
  chevron?: boolean;
  /** Absent: the row is not a control and does nothing. */
  onPress?: () => void;
  testID?: string;
}

/** One row: icon, text and, when asked, a chevron. Tappable over its whole box only with `onPress`. */
export function SettingsRow({ icon, text, chevron = false, onPress, testID }: SettingsRowProps) {
  const theme = useQuorvelTheme();
  const end = chevron ? <MaterialIcons name="chevron-right" size={24} color={theme.secondaryText} /> : null;
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        <RowContent icon={icon} text={text} end={end} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
      testID={testID}
    >
      <RowContent icon={icon} text={text} end={end} />
    </Pressable>
  );
}

export interface SettingsSwitchRowProps {
  icon: SettingsIconName;
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/**
 * A row ending in a switch: primary on accent1 when on, secondaryText on alternate when off. The
 * whole row is the switch, so its tap box is the row's.
 */
export function SettingsSwitchRow({ icon, text, value, onValueChange, testID }: SettingsSwitchRowProps) {
  const theme = useQuorvelTheme();
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      {...checkedControlProps('switch', text, value)}
      style={styles.row}
      testID={testID}
    >
      <RowContent
        icon={icon}
        text={text}
        end={
          <View style={[styles.track, { backgroundColor: value ? theme.accent1 : theme.alternate }]}>
            <View
              style={[
                styles.thumb,
                {
                  backgroundColor: value ? theme.primary : theme.secondaryText,
                  alignSelf: value ? 'flex-end' : 'flex-start',
                },
              ]}
            />
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52, paddingVertical: 4 },
  text: { flex: 1 },
  track: { width: 40, height: 16, borderRadius: 8, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, marginVertical: -3 },
});
