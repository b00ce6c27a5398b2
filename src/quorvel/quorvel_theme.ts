import type { TextStyle } from 'react-native';
import { fontFamilyOf } from './font_family';
import { qvFontFace, qvFontFaceNamed, qvGeorgianFace } from './fonts';

/** A text style as the screens use it: a plain React Native text style. */
export type QvTextStyle = TextStyle;

/** A font weight as the toolkit writes it (400, 500, ...) or as React Native does ("500", "bold"). */
export type QvFontWeight = number | NonNullable<TextStyle['fontWeight']>;

/** 0xAARRGGBB → "#RRGGBB", or "rgba(r, g, b, a)" when the colour is not opaque. */
export function qvColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The numeric weight of a toolkit or React Native weight; 400 when absent or unknown. */
export function qvWeightValue(weight: QvFontWeight | undefined | null): number {
  if (weight === undefined || weight === null || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  if (typeof weight === 'number') return weight;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * A style of `family` at `weight`. For a shipped family the weight is carried by the registered
 * face name alone; a `fontWeight` next to it would make the web draw synthetic bold.
 */
export function qvFontStyle(family: string, weight: number): QvTextStyle {
  const face = qvFontFace(family, weight);
  if (face) return { fontFamily: fontFamilyOf(face) };
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** The weight a style is drawn with: from its registered face name, else its `fontWeight`. */
export function qvStyleWeight(style: QvTextStyle): number {
  const face = qvFontFaceNamed(style.fontFamily);
  if (face) return face.weight;
  return qvWeightValue(style.fontWeight);
}

const kGeorgianLetters = /[\u10A0-\u10FF\u1C90-\u1CBF\u2D00-\u2D2F]/;

/** Whether a text holds Georgian letters (Mkhedruli, Mtavruli or the older scripts). */
export function hasGeorgianLetters(text: string): boolean {
  return kGeorgianLetters.test(text);
}

/**
 * `style` for a text that holds Georgian letters: a shipped face is swapped for the Georgian
 * face of the same weight, since the shipped Latin faces have no Georgian letters. Any other
 * style is returned as it is.
 */
export function qvGeorgianStyle(style: QvTextStyle): QvTextStyle {
  const face = qvFontFaceNamed(style.fontFamily);
  if (!face || face.family === 'Noto Sans Georgian') return style;
  return { ...style, fontFamily: qvGeorgianFace(face.weight).name };
}

/** The ten text styles. */
export abstract class Typography {
  abstract get displayLarge(): QvTextStyle;
  abstract get displayMedium(): QvTextStyle;
  abstract get headlineLarge(): QvTextStyle;
  abstract get titleLarge(): QvTextStyle;
  abstract get titleMedium(): QvTextStyle;
  abstract get titleSmall(): QvTextStyle;
  abstract get labelMedium(): QvTextStyle;
  abstract get bodyLarge(): QvTextStyle;
  abstract get bodyMedium(): QvTextStyle;
  abstract get bodySmall(): QvTextStyle;
}

export type QvColorName =
  | 'primary'
  | 'secondary'
  | 'alternate'
  | 'primaryText'
  | 'secondaryText'
  | 'primaryBackground'
  | 'secondaryBackground'
  | 'accent1'
  | 'accent4'
  | 'success'
  | 'error'
  | 'info';

export type QvTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineLarge'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** The app's one light theme. `QuorvelTheme.of()` gives a fresh theme; there is no dark theme. */
export abstract class QuorvelTheme {
  // The context of the toolkit is not consulted; the argument is accepted so call sites read alike.
  static of(_context?: unknown): QuorvelTheme {
    return new LightModeTheme();
  }

  abstract primary: string;
  abstract secondary: string;
  abstract alternate: string;
  abstract primaryText: string;
  abstract secondaryText: string;
  abstract primaryBackground: string;
  abstract secondaryBackground: string;
  abstract accent1: string;
  abstract accent4: string;
  abstract success: string;
  abstract error: string;
  abstract info: string;

  get typography(): Typography {
    return new ThemeTypography(this);
  }

  get displayLarge(): QvTextStyle {
    return this.typography.displayLarge;
  }
  get displayMedium(): QvTextStyle {
    return this.typography.displayMedium;
  }
  get headlineLarge(): QvTextStyle {
    return this.typography.headlineLarge;
  }
  get titleLarge(): QvTextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): QvTextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): QvTextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): QvTextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): QvTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): QvTextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): QvTextStyle {
    return this.typography.bodySmall;
  }
}

export class LightModeTheme extends QuorvelTheme {
  primary = qvColor(0xff2600ff);
  secondary = qvColor(0xff39d2c0);
  alternate = qvColor(0xffe0e3e7);
  primaryText = qvColor(0xff14181b);
  secondaryText = qvColor(0xff57636c);
  primaryBackground = qvColor(0xfff8f9fa);
  secondaryBackground = qvColor(0xffffffff);
  accent1 = qvColor(0x4c4b39ef);
  accent4 = qvColor(0xccffffff);
  success = qvColor(0xff249689);
  error = qvColor(0xffff5963);
  info = qvColor(0xffffffff);
}

// Size, weight and colour field of each style, in the order of the type scale.
const kTypeScale: Record<QvTextStyleName, { size: number; weight: number; color: QvColorName }> = {
  displayLarge: { size: 64, weight: 400, color: 'primaryText' },
  displayMedium: { size: 44, weight: 400, color: 'primaryText' },
  headlineLarge: { size: 32, weight: 600, color: 'primaryText' },
  titleLarge: { size: 22, weight: 500, color: 'primaryText' },
  titleMedium: { size: 18, weight: 400, color: 'info' },
  titleSmall: { size: 16, weight: 500, color: 'info' },
  labelMedium: { size: 14, weight: 400, color: 'secondaryText' },
  bodyLarge: { size: 16, weight: 400, color: 'primaryText' },
  bodyMedium: { size: 14, weight: 400, color: 'primaryText' },
  bodySmall: { size: 12, weight: 400, color: 'primaryText' },
};

export class ThemeTypography extends Typography {
  constructor(readonly theme: QuorvelTheme) {
    super();
  }

  private style(name: QvTextStyleName): QvTextStyle {
    const { size, weight, color } = kTypeScale[name];
    return { ...qvFontStyle('Inter', weight), color: this.theme[color], fontSize: size };
  }

  get displayLarge() {
    return this.style('displayLarge');
  }
  get displayMedium() {
    return this.style('displayMedium');
  }
  get headlineLarge() {
    return this.style('headlineLarge');
  }
  get titleLarge() {
    return this.style('titleLarge');
  }
  get titleMedium() {
    return this.style('titleMedium');
  }
  get titleSmall() {
    return this.style('titleSmall');
  }
  get labelMedium() {
    return this.style('labelMedium');
  }
  get bodyLarge() {
    return this.style('bodyLarge');
  }
  get bodyMedium() {
    return this.style('bodyMedium');
  }
  get bodySmall() {
    return this.style('bodySmall');
  }
}

export interface QvTextStyleOverride {
  color?: string;
  fontSize?: number;
  fontWeight?: QvFontWeight;
  /** A multiple of the font size, as the toolkit counts line height. */
  lineHeight?: number;
}

export const TextStyleHelper = {
  /**
   * A new style of `fontFamily` built from `style`: colour, size and weight are the given ones,
   * else the receiver's; letter spacing and font style are the receiver's; the line height is
   * only the given one. Nothing else of the receiver is carried over.
   */
  override(style: QvTextStyle, fontFamily: string, values: QvTextStyleOverride = {}): QvTextStyle {
    const color = values.color ?? (style.color as string | undefined);
    const fontSize = values.fontSize ?? style.fontSize;
    const weight = values.fontWeight !== undefined ? qvWeightValue(values.fontWeight) : qvStyleWeight(style);
    const out: QvTextStyle = { ...qvFontStyle(fontFamily, weight) };
    if (color !== undefined) out.color = color;
    if (fontSize !== undefined) out.fontSize = fontSize;
    if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
    if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
    if (values.lineHeight !== undefined) out.lineHeight = values.lineHeight * (fontSize ?? 14);
    return out;
  },
};

/** The theme for a view; a fresh light theme on every call. */
export function useQuorvelTheme(): QuorvelTheme {
  return QuorvelTheme.of();
}
