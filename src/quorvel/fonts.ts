import { useEffect, useState } from 'react';
import { facesPending, registerFaces } from './font_loader';

/** One shipped face: the family the styles ask for, its weight and the name it is registered under. */
export interface QvFontFace {
  family: string;
  weight: number;
  name: string;
  /** The letters the face is fetched for on the web; every letter when absent. */
  unicodeRange?: string;
}

/**
 * The faces shipped with the app. Each weight is registered under its own name
 * ("Inter_600SemiBold"), its file name: Android finds an embedded face by that name and does not
 * pick weights inside a family, and on the web a face registered without a weight would be drawn
 * with synthetic bold.
 */
export const kQvFontFaces: readonly QvFontFace[] = [
  { family: 'Inter', weight: 400, name: 'Inter_400Regular' },
  { family: 'Inter', weight: 500, name: 'Inter_500Medium' },
  { family: 'Inter', weight: 600, name: 'Inter_600SemiBold' },
  { family: 'Inter', weight: 700, name: 'Inter_700Bold' },
  { family: 'Poppins', weight: 600, name: 'Poppins_600SemiBold' },
  { family: 'Roboto', weight: 400, name: 'Roboto_400Regular' },
];

// Mkhedruli, Mtavruli and the older scripts, as hasGeorgianLetters reads them.
const kGeorgianLetters = 'U+10A0-10FF, U+1C90-1CBF, U+2D00-2D2F';

/**
 * The Georgian faces, at the weights the styles use. None of the families above has Georgian
 * letters; Georgian text is drawn in the face of the same weight here.
 */
export const kQvGeorgianFaces: readonly QvFontFace[] = [
  { family: 'Noto Sans Georgian', weight: 400, name: 'NotoSansGeorgian_400Regular', unicodeRange: kGeorgianLetters },
  { family: 'Noto Sans Georgian', weight: 500, name: 'NotoSansGeorgian_500Medium', unicodeRange: kGeorgianLetters },
  { family: 'Noto Sans Georgian', weight: 600, name: 'NotoSansGeorgian_600SemiBold', unicodeRange: kGeorgianLetters },
  { family: 'Noto Sans Georgian', weight: 700, name: 'NotoSansGeorgian_700Bold', unicodeRange: kGeorgianLetters },
];

// Every shipped face, Latin and Georgian.
const kAllFaces: readonly QvFontFace[] = [...kQvFontFaces, ...kQvGeorgianFaces];

function nearest(faces: readonly QvFontFace[], weight: number): QvFontFace | null {
  let best: QvFontFace | null = null;
  for (const face of faces) {
    const d = Math.abs(face.weight - weight);
    // On a tie the heavier face wins, as CSS does for weights above 500.
    if (
      !best ||
      d < Math.abs(best.weight - weight) ||
      (d === Math.abs(best.weight - weight) && face.weight > best.weight)
    ) {
      best = face;
    }
  }
  return best;
}

/**
 * The registered face of `family` nearest to `weight`, or null when the family is not shipped
 * (the platform's own font of that name is then used).
 */
export function qvFontFace(family: string, weight: number): QvFontFace | null {
  return nearest(
    kQvFontFaces.filter((f) => f.family === family),
    weight,
  );
}

/** The Georgian face nearest to `weight`. */
export function qvGeorgianFace(weight: number): QvFontFace {
  return nearest(kQvGeorgianFaces, weight)!;
}

/** The shipped face registered under `name`, if any; of a fallback list, its first name. */
export function qvFontFaceNamed(name: string | undefined): QvFontFace | null {
  if (!name) return null;
  const first = name.split(',')[0].trim();
  return kAllFaces.find((f) => f.name === first) ?? null;
}

/** The faces that are ready before any text of `language` is drawn: every Georgian face for "ka". */
export function languageFaceNames(language: string): string[] {
  return language === 'ka' ? kQvGeorgianFaces.map((f) => f.name) : [];
}

/**
 * The faces the first page waits for: the theme's body and button faces, and those of its
 * language. Any other face is fetched the first time a text needs it.
 */
export function firstPageFaceNames(language: string): string[] {
  return ['Inter_400Regular', 'Inter_500Medium', ...languageFaceNames(language)];
}

/**
 * Null when the faces of `language` can be drawn at once; else a promise that settles when they
 * are ready, or failed (the text is then drawn in the platform's font rather than waiting).
 */
export function qvLanguageFacesPending(language: string): Promise<void> | null {
  registerFaces(kAllFaces);
  return facesPending(languageFaceNames(language));
}

// Not started (undefined), nothing to wait for (null), or the first page's faces loading.
let firstFaces: Promise<void> | null | undefined;

function startFirstFaces(language: string): Promise<void> | null {
  if (firstFaces === undefined) {
    registerFaces(kAllFaces);
    firstFaces = facesPending(firstPageFaceNames(language));
  }
  return firstFaces;
}

/**
 * Makes every shipped face known, once, and loads the first page's faces; the promise settles
 * when they are ready, or failed. Nothing is fetched from outside the app.
 */
export function loadQvFonts(language: string): Promise<void> {
  return startFirstFaces(language) ?? Promise.resolve();
}

/** True once the first page's faces are ready (or failed to load); from the first frame where they are built in. */
export function useQvFonts(language: string): boolean {
  const [ready, setReady] = useState(() => startFirstFaces(language) === null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadQvFonts(language).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, language]);
  return ready;
}

export function resetQvFontsForTests(): void {
  firstFaces = undefined;
}
