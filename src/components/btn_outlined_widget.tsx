/*
 * Draws an outlined button in the theme's primary colour that runs the caller's action on a press,
 * provided the page check passes.
 */
import React from 'react';
import { usePageOnTop } from '../quorvel/nav/page_action';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';

export class BtnOutlinedModel extends QuorvelModel {}

export function BtnOutlinedWidget({ text, action }: { text: string; action?: () => unknown }) {
  createModel(BtnOutlinedModel, () => new BtnOutlinedModel());
  const theme = useQuorvelTheme();
  const onTop = usePageOnTop();
  return (
    <QvButtonWidget
      text={text}
      onPressed={async () => {
        // The check runs at press time, so a press on a covered page does nothing. Awaiting keeps
        // the handler's promise pending until the action settles.
        if (onTop()) await action?.();
      }}
      options={{
        width: Infinity,
        height: 50,
        color: theme.primaryBackground,
        textStyle: { ...qvFontStyle('Inter', 500), fontSize: 16, color: theme.primary },
        borderSide: { color: theme.primary, width: 1 },
        borderRadius: 25,
      }}
    />
  );
}
