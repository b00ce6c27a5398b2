import type { QvFontFace } from './fonts';

// Android: the font plugin embeds every face in the app under its file name (app.json), and a
// style names it. Nothing is bundled a second time and nothing loads at run time.

export function registerFaces(_faces: readonly QvFontFace[]): void {}

/** Null: an embedded face can be drawn at once. */
export function facesPending(_names: readonly string[]): Promise<void> | null {
  return null;
}
