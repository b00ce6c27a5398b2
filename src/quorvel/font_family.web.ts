import { qvGeorgianFace, type QvFontFace } from './fonts';

/**
 * The font family a style names for a shipped face: the face, then the Georgian face of the same
 * weight, so the browser draws the Georgian letters of any text at the weight the style asks for.
 */
export function fontFamilyOf(face: QvFontFace): string {
  if (face.family === 'Noto Sans Georgian') return face.name;
  return `${face.name}, ${qvGeorgianFace(face.weight).name}`;
}
