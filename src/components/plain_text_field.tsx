import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import type { QvFocusNode, QvTextEditingController } from './auth_text_controllers';

// The underline shows the focus; the browser's own focus ring would draw a box around it.
export const kNoWebOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

/**
 * The focus look shared by the underlined fields: the underline's colour and width for the field's
 * box, and the input's focus handlers, caret colour and text style.
 */
export function useUnderlineFocus() {
  const theme = useQuorvelTheme();
  const [focused, setFocused] = useState(false);
  const inputProps = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    selectionColor: theme.primary,
    cursorColor: theme.primary,
    underlineColorAndroid: 'transparent',
    style: [TextStyleHelper.override(theme.bodyLarge, 'Inter'), styles.input, kNoWebOutline],
  } satisfies TextInputProps;
  return {
    underline: { borderBottomColor: focused ? theme.primary : theme.secondaryText, borderBottomWidth: focused ? 2 : 1 },
    inputProps,
  };
}

export interface PlainTextFieldProps {
  controller: QvTextEditingController;
  focusNode: QvFocusNode;
  /** Its name for assistive technology (the field shows no label). */
  label: string;
  hint?: string;
  /** False: the field takes focus but its text cannot be changed. */
  editable?: boolean;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** A one-line field on an underline: secondaryText at rest, primary while focused. No validation. */
export function PlainTextField({
  controller,
  focusNode,
  label,
  hint,
  editable = true,
  onChanged,
  testID,
}: PlainTextFieldProps) {
  const theme = useQuorvelTheme();
  const { underline, inputProps } = useUnderlineFocus();
  return (
    <View style={[styles.field, underline]}>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        value={controller.text}
        editable={editable}
        onChangeText={(text) => {
          controller.setText(text);
          onChanged?.(text);
        }}
        placeholder={hint}
        placeholderTextColor={theme.secondaryText}
        accessibilityLabel={label}
        {...inputProps}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 52 },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 0 },
});
