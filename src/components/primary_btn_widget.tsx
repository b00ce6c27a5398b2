import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { ActionGate, usePageOnTop } from '../quorvel/nav/page_action';
import { createModel, QuorvelModel, useMounted } from '../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';
import { reportError } from '../quorvel/report_error';
import { DisabledTapArea } from './disabled_tap_area';

export class PrimaryBtnModel extends QuorvelModel {
  /** The button's action runs once at a time, even across a remount of the button. */
  readonly gate = new ActionGate();
}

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
  const model = createModel(PrimaryBtnModel, () => new PrimaryBtnModel());
  const theme = useQuorvelTheme();
  const onTop = usePageOnTop();
  const mounted = useMounted();
  const [outerBusy, setOuterBusy] = useState(false);
  // The area's action may call the server as the button's does: while one that waits runs, the
  // button shows it is busy and neither it nor the area takes another tap.
  const outer = () => {
    if (!outerAction || !onTop() || model.gate.isRunning) return;
    const result = outerAction();
    if (!(result instanceof Promise)) return;
    setOuterBusy(true);
    model.gate
      .run(() => result)
      .catch((e: unknown) => reportError(e, { where: 'button action' }))
      .finally(() => {
        if (mounted()) setOuterBusy(false);
      });
  };

  const button = (
    <QvButtonWidget
      text={text}
      busy={outerBusy}
      onPressed={disabled ? undefined : () => (onTop() ? model.gate.run(async () => action?.()) : undefined)}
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
  if (!outerAction) return button;
  return (
    <Pressable testID={testID} onPress={outer} accessible={false}>
      {button}
      {disabled ? <DisabledTapArea onPress={outer} label={text} /> : null}
    </Pressable>
  );
}
