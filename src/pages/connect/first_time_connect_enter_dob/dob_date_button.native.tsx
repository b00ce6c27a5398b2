import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { TextStyleHelper, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { localMidnight } from '../connect_setup_dates';
import type { DobDateButtonProps } from './dob_date_button_types';

export type { DobDateButtonProps };

/** A full-width button that opens the platform's date dialog, starting on the last day offered. */
export function DobDateButton({ label, first, last, pickerTheme, onPicked }: DobDateButtonProps) {
  const theme = useQuorvelTheme();
  const open = () => {
    // Loaded on first use: the library looks its native module up as it loads, and every page
    // of the route table would otherwise need it.
    const { DateTimePickerAndroid } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker');
    DateTimePickerAndroid.open({
      mode: 'date',
      value: last,
      minimumDate: first,
      maximumDate: last,
      positiveButton: { textColor: pickerTheme.textButton.foreground },
      negativeButton: { textColor: pickerTheme.textButton.foreground },
      // A dismissed dialog calls nothing, so the date stays as it was.
      onValueChange: (_event, date) => onPicked(localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate())),
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="dob-date-button"
      onPress={open}
      style={[styles.button, { borderColor: theme.alternate, backgroundColor: theme.secondaryBackground }]}
    >
      <Text style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { color: theme.primaryText })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
