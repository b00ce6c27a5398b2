/*
 * Draws one row of a single-choice language list. The row keeps no selection itself: it compares
 * its name with the selected one from its props and reports a tap through onSelect, so the mark
 * moves only when the parent passes a new selectedLanguage.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createModel, QuorvelModel, useAfterFirstFrame, useSafeSetState } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import { checkedControlProps } from '../quorvel/checked_control';

export class LanguageListItemModel extends QuorvelModel {
  /**
   * A starting value, replaced by the row's own name through the callback given to
   * useAfterFirstFrame. What is drawn comes from the prop.
   */
  languageName = 'English';
}

export interface LanguageListItemWidgetProps {
  languageName: string;
  /**
   * May return a promise, but the row does not wait for it and shows no progress.
   */
  onSelect: () => Promise<void> | void;
  /** The row shows its mark when `languageName` is exactly this. */
  selectedLanguage: string;
}

/** One selectable language: its name, and a dot when it is the selected one. */
export function LanguageListItemWidget({ languageName, onSelect, selectedLanguage }: LanguageListItemWidgetProps) {
  const model = createModel(LanguageListItemModel, () => new LanguageListItemModel());
  const safeSetState = useSafeSetState();
  const theme = useQuorvelTheme();
  useAfterFirstFrame(() => safeSetState(() => (model.languageName = languageName)));
  // An exact comparison: "English" does not match "english", and if no row matches, no dot is
  // coloured.
  const selected = languageName === selectedLanguage;
  return (
    <Pressable
      onPress={() => void onSelect()}
      {...checkedControlProps('radio', languageName, selected)}
      style={[styles.row, { borderBottomColor: theme.secondaryText }]}
      testID={`language-${languageName}`}
    >
      <Text style={[theme.bodyLarge, styles.name]}>{languageName}</Text>
      <View
        style={[styles.dot, { backgroundColor: selected ? theme.primary : 'transparent' }]}
        testID={selected ? 'language-mark' : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
