import { useEffect, useState } from 'react';
import { loadAsync } from 'expo-font';
// One file per weight: the package indexes would pull every weight into the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { NotoSansGeorgian_400Regular } from '@expo-google-fonts/noto-sans-georgian/400Regular';
import { NotoSansGeorgian_500Medium } from '@expo-google-fonts/noto-sans-georgian/500Medium';
import { NotoSansGeorgian_600SemiBold } from '@expo-google-fonts/noto-sans-georgian/600SemiBold';
import { NotoSansGeorgian_700Bold } from '@expo-google-fonts/noto-sans-georgian/700Bold';
import { resolveDeviceLanguage } from './internationalization';

/** One shipped face: the family the styles ask for, its weight and the name it is registered under. */
export interface QvFontFace {
  family: string;
  weight: number;
  name: string;
}

/**
 * The faces shipped with the app. Each weight is registered under its own name
 * ("Inter_600SemiBold"): Android does not pick weights inside a family loaded at run time, and on
 * the web a face registered without a weight would be drawn with synthetic bold.
 */
export const kQvFontFaces: readonly QvFontFace[] = [
  { family: 'Inter', weight: 400, name: 'Inter_400Regular' },
  { family: 'Inter', weight: 500, name: 'Inter_500Medium' },
  { family: 'Inter', weight: 600, name: 'Inter_600SemiBold' },
  { family: 'Inter', weight: 700, name: 'Inter_700Bold' },
  { family: 'Poppins', weight: 600, name: 'Poppins_600SemiBold' },
  { family: 'Roboto', weight: 400, name: 'Roboto_400Regular' },
];

/**
 * The Georgian faces, at the weights the styles use. None of the families above has Georgian
 * letters; Georgian text is drawn in the face of the same weight here.
 */
export const kQvGeorgianFaces: readonly QvFontFace[] = [
  { family: 'Noto Sans Georgian', weight: 400, name: 'NotoSansGeorgian_400Regular' },
  { family: 'Noto Sans Georgian', weight: 500, name: 'NotoSansGeorgian_500Medium' },
  { family: 'Noto Sans Georgian', weight: 600, name: 'NotoSansGeorgian_600SemiBold' },
  { family: 'Noto Sans Georgian', weight: 700, name: 'NotoSansGeorgian_700Bold' },
];

const kFontFiles: Record<string, number> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Poppins_600SemiBold,
  Roboto_400Regular,
  NotoSansGeorgian_400Regular,
  NotoSansGeorgian_500Medium,
  NotoSansGeorgian_600SemiBold,
  NotoSansGeorgian_700Bold,
};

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
  return [...kQvFontFaces, ...kQvGeorgianFaces].find((f) => f.name === first) ?? null;
}

/**
 * The faces the first page is drawn with, waited for before it shows: the theme's family, and
 * the Georgian faces when the app speaks Georgian. Every other face loads meanwhile.
 */
export function firstPageFaceNames(language: string): string[] {
  const names = kQvFontFaces.filter((f) => f.family === 'Inter').map((f) => f.name);
  if (language === 'ka') names.push(...kQvGeorgianFaces.map((f) => f.name));
  return names;
}

let firstFaces: Promise<void> | null = null;

/**
 * Starts loading every shipped face, once; the promise settles when the first page's faces are
 * ready, or failed (the platform font is then used rather than waiting for ever). Nothing is
 * fetched from outside the app.
 */
export function loadQvFonts(language: string = resolveDeviceLanguage()): Promise<void> {
  if (firstFaces) return firstFaces;
  const loads = new Map<string, Promise<void>>();
  for (const [name, file] of Object.entries(kFontFiles)) {
    loads.set(
      name,
      loadAsync({ [name]: file }).catch(() => {}),
    );
  }
  firstFaces = Promise.all(firstPageFaceNames(language).map((n) => loads.get(n) ?? Promise.resolve())).then(() => {});
  return firstFaces;
}

/** True once the first page's faces are ready (or failed to load). */
export function useQvFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadQvFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export function resetQvFontsForTests(): void {
  firstFaces = null;
}
