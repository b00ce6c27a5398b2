import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import type { QvTextEditingController } from './auth_text_controllers';

export interface AuthPinCodeFieldProps {
  controller: QvTextEditingController;
  /** Called with the new text after the controller holds it. */
  onChanged: (text: string) => void;
  cellCount?: number;
  /** Digits slide into their cell as they are typed. */
  animated?: boolean;
  testID?: string;
}

const kSlideMs = 150;

function PinCell({ symbol, isFocused, animated }: { symbol: string; isFocused: boolean; animated: boolean }) {
  const theme = useQuorvelTheme();
  const [slide] = useState(() => new Animated.Value(symbol ? 0 : 1));
  const filled = symbol !== '';
  useEffect(() => {
    if (!animated) return;
    if (!filled) {
      slide.setValue(1);
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: kSlideMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [animated, filled, slide]);

  const underline = filled ? theme.primaryText : isFocused ? theme.primary : theme.alternate;
  const textStyle = [
    qvFontStyle('Inter', 600),
    styles.digit,
    { color: filled ? theme.primaryText : theme.secondaryText },
  ];
  let content: React.ReactNode;
  if (filled) {
    content = animated ? (
      <Animated.Text
        style={[
          textStyle,
          {
            opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 14] }) }],
          },
        ]}
      >
        {symbol}
      </Animated.Text>
    ) : (
      <Text style={textStyle}>{symbol}</Text>
    );
  } else if (isFocused) {
    content = (
      <Text style={[textStyle, { color: theme.primary }]}>
        <Cursor />
      </Text>
    );
  } else {
    content = <Text style={textStyle}>-</Text>;
  }
  return <View style={[styles.cell, { borderBottomColor: underline }]}>{content}</View>;
}

/**
 * A PIN entry of `cellCount` underlined cells spread over the width, on a digits keyboard: "-"
 * in the empty cells, a cursor in the cell being typed. Only digits are taken.
 */
export function AuthPinCodeField({
  controller,
  onChanged,
  cellCount = 4,
  animated = false,
  testID,
}: AuthPinCodeFieldProps) {
  const setValue = (text: string) => {
    const digits = text.replace(/\D+/g, '').slice(0, cellCount);
    controller.setText(digits);
    onChanged(digits);
  };
  return (
    <CodeField
      testID={testID}
      value={controller.text}
      onChangeText={setValue}
      cellCount={cellCount}
      rootStyle={styles.root}
      // The cells draw the code; the field taking the typing lies over them and must not show
      // its own text (a browser draws it through the field's near-zero opacity).
      textInputStyle={styles.hiddenInput}
      selectionColor="transparent"
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      accessibilityLabel={`Verification code, ${cellCount} digits`}
      renderCell={({ index, symbol, isFocused }) => (
        <PinCell key={index} symbol={symbol} isFocused={isFocused} animated={animated} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-evenly', gap: 16, marginVertical: 12 },
  cell: { flex: 1, maxWidth: 64, height: 60, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  hiddenInput: { color: 'transparent' },
  digit: { fontSize: 28, lineHeight: 36, textAlign: 'center' },
});
