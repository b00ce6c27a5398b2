import type { QvFontFace } from './fonts';

/** The font family a style names for a shipped face. Georgian text finds its face by its letters (georgian_text). */
export function fontFamilyOf(face: QvFontFace): string {
  return face.name;
}
