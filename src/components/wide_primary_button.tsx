import React from 'react';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';

/** A full-width pill in the primary colour, the call to action at the foot of a welcome page. */
export function WidePrimaryButton({
  text,
  onPressed,
  showLoadingIndicator,
}: {
  text: string;
  onPressed: () => unknown;
  showLoadingIndicator?: boolean;
}) {
  const theme = useQuorvelTheme();
  return (
    <QvButtonWidget
      text={text}
      onPressed={onPressed}
      showLoadingIndicator={showLoadingIndicator}
      options={{
        width: Infinity,
        height: 54,
        color: theme.primary,
        textStyle: { ...qvFontStyle('Inter', 600), color: '#FFFFFF', fontSize: 17 },
        elevation: 2,
        borderRadius: 27,
        borderSide: { color: 'transparent', width: 1 },
      }}
    />
  );
}
