import type { QuorvelTheme, QvTextStyle } from './quorvel_theme';

/** Colours and styles a date picker is drawn with; each platform's picker takes what it can. */
export interface QvDatePickerTheme {
  onSurface: string;
  disabled: string;
  headerTextStyle: QvTextStyle;
  iconSize: number;
  textButton: { foreground: string; hovered: string; focusedOrPressed: string };
  background: string;
  headerBackground: string;
  headerForeground: string;
  weekdayStyle: QvTextStyle;
  /** The same rules hold for days, today and years. */
  day: { disabledForeground: string; selectedForeground: string; foreground: string; selectedBackground: string };
}

/** `color` (#RRGGBB) at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!m) return color;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The date picker's look from the app theme: dark is the theme's primary text colour, the accent
 * its primary colour, and `headerTextStyle` the header's text.
 */
export function wrapInMaterialDatePickerTheme(theme: QuorvelTheme, headerTextStyle: QvTextStyle): QvDatePickerTheme {
  const dark = theme.primaryText;
  const accent = theme.primary;
  return {
    onSurface: dark,
    disabled: withOpacity(dark, 0.3),
    headerTextStyle,
    iconSize: 24,
    textButton: { foreground: dark, hovered: withOpacity(dark, 0.04), focusedOrPressed: withOpacity(dark, 0.12) },
    background: '#FFFFFF',
    headerBackground: accent,
    headerForeground: '#FFFFFF',
    weekdayStyle: { ...theme.labelMedium, color: dark },
    day: {
      disabledForeground: withOpacity(dark, 0.6),
      selectedForeground: '#FFFFFF',
      foreground: dark,
      selectedBackground: accent,
    },
  };
}
