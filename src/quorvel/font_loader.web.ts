import { Asset } from 'expo-asset';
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
import type { QvFontFace } from './fonts';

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

// A face that neither loads nor fails within this time is given up: the page is drawn without it.
const kLoadTimeoutMs = 10_000;

const registered = new Map<string, FontFace>();

/**
 * Makes each face known to the browser under its name, once, without fetching it: the browser
 * fetches a face the first time a text needs it (a Georgian face only for Georgian letters) and
 * keeps that text hidden meanwhile rather than drawing it in another face.
 */
export function registerFaces(faces: readonly QvFontFace[]): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  for (const face of faces) {
    const file = kFontFiles[face.name];
    if (registered.has(face.name) || file === undefined) continue;
    const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
    const fontFace = new FontFace(face.name, source, {
      display: 'block',
      ...(face.unicodeRange ? { unicodeRange: face.unicodeRange } : {}),
    });
    document.fonts.add(fontFace);
    registered.set(face.name, fontFace);
  }
}

function settled(face: FontFace): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, kLoadTimeoutMs);
    face.load().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Null when every named face is loaded; else fetches those that are not and settles when each is
 * loaded, failed or given up.
 */
export function facesPending(names: readonly string[]): Promise<void> | null {
  const waiting = names.flatMap((n) => {
    const face = registered.get(n);
    return face && face.status !== 'loaded' ? [face] : [];
  });
  if (waiting.length === 0) return null;
  return Promise.all(waiting.map(settled)).then(() => {});
}

export function resetFontLoaderForTests(): void {
  registered.clear();
}
