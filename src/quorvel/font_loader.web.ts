import { Asset } from 'expo-asset';
import type { QvFontFace } from './fonts';

// The faces cut down to the letters the app shows (scripts/subset_fonts.py), as Android embeds them.
const kFontFiles: Record<string, number> = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.ttf'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.ttf'),
  Roboto_400Regular: require('../../assets/fonts/Roboto_400Regular.ttf'),
  NotoSansGeorgian_400Regular: require('../../assets/fonts/NotoSansGeorgian_400Regular.ttf'),
  NotoSansGeorgian_500Medium: require('../../assets/fonts/NotoSansGeorgian_500Medium.ttf'),
  NotoSansGeorgian_600SemiBold: require('../../assets/fonts/NotoSansGeorgian_600SemiBold.ttf'),
  NotoSansGeorgian_700Bold: require('../../assets/fonts/NotoSansGeorgian_700Bold.ttf'),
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, kLoadTimeoutMs)));
  const done = face.load().then(
    () => {},
    () => {},
  );
  return Promise.race([done, givenUp]).finally(() => clearTimeout(timer));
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
