/*
 * Draws a fixed-height word button whose width follows the window and whose handler is taken away
 * while it is disabled. It keeps no state: the caller decides the text, the colour and when the
 * button is off.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvColor, qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';

export class ConnectorButtonModel extends QuorvelModel {}

export interface ConnectorButtonWidgetProps {
  text: string;
  /**
   * Leaving this out is not the same as `disabled`: the button still gets a handler, and a press
   * simply does nothing.
   */
  action?: () => unknown;
  disabled: boolean;
  /** The background while enabled. */
  color: string;
  testID?: string;
}

const kDisabledFill = qvColor(0xc2ffffff);
const kDisabledLabel = qvColor(0x9414181b);

/** A word button of a connector column; two fit side by side. */
export function ConnectorButtonWidget({ text, action, disabled, color, testID }: ConnectorButtonWidgetProps) {
  createModel(ConnectorButtonModel, () => new ConnectorButtonModel());
  const theme = useQuorvelTheme();
  // The hook re-renders the button when the window is resized or rotated. At a width of 400 each
  // button is 188, so a pair takes 376 and leaves 24 for spacing.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID}>
      <QvButtonWidget
        text={text}
        onPressed={disabled ? undefined : async () => action?.()}
        options={{
          width: width * 0.47,
          height: 51,
          color,
          disabledColor: kDisabledFill,
          disabledTextColor: kDisabledLabel,
          textStyle: { ...qvFontStyle('Inter', 500), fontSize: 15, color: theme.primaryText },
          elevation: 4,
          padding: { horizontal: 8 },
          borderRadius: 10,
        }}
      />
    </View>
  );
}
