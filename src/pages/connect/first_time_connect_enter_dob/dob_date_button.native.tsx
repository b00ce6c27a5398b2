import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { TextStyleHelper, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { localMidnight } from '../connect_setup_dates';
import type { DobDateButtonProps } from './dob_date_button_types';

export type { DobDateButtonProps };

/** A full-width button that opens the platform's date dialog, starting on the last day offered. */
export function DobDateButton({ label, first, last, pickerTheme, onPicked }: DobDateButtonProps) {
  const theme = useQuorvelTheme();
  const open = async () => {
    // Loaded on first use: the picker's native module is looked up when the library loads.
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    DateTimePickerAndroid.open({
      mode: 'date',
      value: last,
      minimumDate: first,
      maximumDate: last,
      positiveButton: { textColor: pickerTheme.textButton.foreground },
      negativeButton: { textColor: pickerTheme.textButton.foreground },
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) return;
        onPicked(localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate()));
      },
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="dob-date-button"
      onPress={() => void open()}
      style={[styles.button, { borderColor: theme.alternate, backgroundColor: theme.secondaryBackground }]}
    >
      <Text style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { color: theme.primaryText })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
