/*
 * Draws the filled main button and, when an outer action is given, wraps it in a second tap area
 * that can answer while the button is disabled.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';
import { DisabledTapArea } from './disabled_tap_area';

export class PrimaryBtnModel extends QuorvelModel {}

export interface PrimaryBtnWidgetProps {
  text: string;
  action?: () => unknown;
  disabled?: boolean;
  /**
   * The tap area around the button: it acts only while the button is disabled, since an enabled
   * button takes every tap on its surface.
   */
  outerAction?: () => unknown;
  /**
   * Lands on the outer Pressable, so it has no effect unless `outerAction` is given.
   */
  testID?: string;
}

export function PrimaryBtnWidget({ text, action, disabled = false, outerAction, testID }: PrimaryBtnWidgetProps) {
  createModel(PrimaryBtnModel, () => new PrimaryBtnModel());
  const theme = useQuorvelTheme();
  // Disabling works by leaving out the handler; an enabled button without an action still gets one
  // that does nothing.
  const button = (
    <QvButtonWidget
      text={text}
      onPressed={disabled ? undefined : async () => action?.()}
      options={{
        width: Infinity,
        height: 50,
        color: theme.primary,
        disabledColor: theme.alternate,
        disabledTextColor: theme.primaryText,
        textStyle: { ...qvFontStyle('Inter', 500), fontSize: 16, color: '#FFFFFF' },
        elevation: 0,
        borderSide: { color: 'transparent', width: 1 },
        borderRadius: 25,
      }}
    />
  );
  // The extra layer is added only while disabled, because on web it covers the button and would
  // otherwise take the taps meant for it. On native it renders nothing.
  if (!outerAction) return button;
  return (
    <Pressable testID={testID} onPress={() => void outerAction()} accessible={false}>
      {button}
      {disabled ? <DisabledTapArea onPress={() => void outerAction()} label={text} /> : null}
    </Pressable>
  );
}
