import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextStyleHelper, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { localMidnight } from '../connect_setup_dates';
import type { DobDateButtonProps } from './dob_date_button_types';

export type { DobDateButtonProps };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser's own date input lies over the whole button, so a tap opens the browser's picker;
 * the button shows the label underneath.
 */
export function DobDateButton({ label, first, last, pickerTheme, onPicked }: DobDateButtonProps) {
  const theme = useQuorvelTheme();
  const onChange = (e: React.ChangeEvent<HTMLInputElement>) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
    if (!m) return;
    const picked = localMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
    // Typed dates outside the offered days are ignored, as the picker offers none.
    if (picked < first || picked > last) return;
    onPicked(picked);
  };
  return (
    <View style={[styles.button, { borderColor: theme.alternate, backgroundColor: theme.secondaryBackground }]}>
      <Text aria-hidden style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { color: theme.primaryText })}>
        {label}
      </Text>
      <input
        type="date"
        aria-label={label}
        data-testid="dob-date-input"
        min={dayText(first)}
        max={dayText(last)}
        onChange={onChange}
        onClick={(e) => {
          // A tap anywhere on the button opens the picker, not only on the calendar icon.
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // Browsers without showPicker open it from the icon.
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 'none',
          margin: 0,
          padding: 0,
          accentColor: pickerTheme.headerBackground,
          color: pickerTheme.onSurface,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
