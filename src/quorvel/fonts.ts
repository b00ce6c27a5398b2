import { useFonts } from 'expo-font';
// One file per weight: the package indexes would pull every weight into the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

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

const kFontFiles: Record<string, number> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Poppins_600SemiBold,
  Roboto_400Regular,
};

/**
 * The registered face of `family` nearest to `weight`, or null when the family is not shipped
 * (the platform's own font of that name is then used).
 */
export function qvFontFace(family: string, weight: number): QvFontFace | null {
  let best: QvFontFace | null = null;
  for (const face of kQvFontFaces) {
    if (face.family !== family) continue;
    const d = Math.abs(face.weight - weight);
    // On a tie the heavier face wins, as CSS does for weights above 500.
    if (!best || d < Math.abs(best.weight - weight) || (d === Math.abs(best.weight - weight) && face.weight > best.weight)) {
      best = face;
    }
  }
  return best;
}

/** The shipped face registered under `name`, if any. */
export function qvFontFaceNamed(name: string | undefined): QvFontFace | null {
  if (!name) return null;
  return kQvFontFaces.find((f) => f.name === name) ?? null;
}

/**
 * Loads the shipped faces once. True when they are ready, and also when loading failed: the app
 * then draws with the platform font rather than waiting forever. Nothing is fetched from the network.
 */
export function useQvFonts(): boolean {
  const [loaded, error] = useFonts(kFontFiles);
  return loaded || error != null;
}
