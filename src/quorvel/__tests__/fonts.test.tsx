/*
 * Checks that native text uses fonts already embedded in the Android app, and that a style's
 * family and weight lead to a fixed face name. The embedded files are read from app.json and
 * compared with the face tables, so the two must change together. An isolated module registry
 * records whether a font is required, and a rendered probe shows what the hook answers on its
 * first render. The last group maps styles to Georgian faces, first as plain objects, then through
 * rendered Text once installGeorgianText has run.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import {
  kQvFontFaces,
  kQvGeorgianFaces,
  loadQvFonts,
  qvFontFace,
  qvGeorgianFace,
  qvLanguageFacesPending,
  resetQvFontsForTests,
  useQvFonts,
} from '../fonts';
import { installGeorgianText } from '../georgian_text';
import { qvGeorgianStyle, QuorvelTheme, TextStyleHelper } from '../quorvel_theme';
import { join } from 'path';
import appJson from '../../../app.json';
import packageJson from '../../../package.json';

const kRoot = join(__dirname, '../../..');

// Resolves at once and loads nothing; it is here so that a test can prove loadAsync was not
// called.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The files the font plugin embeds in the Android app (app.json).
const kEmbedded: string[] = (() => {
  // A plugin entry may be a bare string or a pair of name and options; only the pair form carries
  // the font list.
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
    [string, { android: { fonts: string[] } }] | undefined;
  return plugin?.[1].android.fonts ?? [];
})();

beforeEach(() => {
  resetQvFontsForTests();
  // Clears the recorded calls but keeps the resolving implementation.
  (loadAsync as jest.Mock).mockClear();
});

describe('faces on Android', () => {
  it('every face a style can name is embedded by the font plugin under that name', () => {
    const embedded = kEmbedded.map((f) => f.split('/').pop());
    // Both sides are sorted, so order is free, but a missing, extra or doubly listed file fails.
    // Inter_400Regular, for instance, needs an entry ending in Inter_400Regular.ttf.
    expect(embedded.sort()).toEqual([...kQvFontFaces, ...kQvGeorgianFaces].map((f) => `${f.name}.ttf`).sort());
  });

  it('the embedded faces are used by name: no font file is bundled again, nothing loads, the first page is not held', async () => {
    const required: string[] = [];
    // A fresh registry makes the modules evaluate again under the mocks below; the copies imported
    // at the top have already run their requires and would show nothing.
    jest.isolateModules(() => {
      // Each embedded file, and each font package the faces were cut from, as the bundle would require it.
      const fontPackages = Object.keys(packageJson.dependencies).filter((d) => d.startsWith('@expo-google-fonts/'));
      for (const module of [...kEmbedded.map((f) => join(kRoot, f)), ...fontPackages]) {
        // Unlike jest.mock, doMock is not hoisted, so it can take a path computed in a loop. The
        // factory runs only when something requires that module, which is what gets recorded.
        jest.doMock(module, () => {
          required.push(module);
          return {};
        });
      }
      const fonts = jest.requireActual<typeof import('../fonts')>('../fonts');
      jest.requireActual('../georgian_text');
      jest.requireActual('../quorvel_theme');
      void fonts.loadQvFonts('ka');
    });
    expect(required).toEqual([]);

    let ready: boolean[] = [];
    function Probe() {
      // One entry per render, so ready[0] is the first render's answer; a hook that began false
      // and turned true later would fail.
      ready = [...ready, useQvFonts('ka')];
      return null;
    }
    render(<Probe />);
    expect(ready[0]).toBe(true);
    expect(qvLanguageFacesPending('ka')).toBeNull();
    await loadQvFonts('en');
    expect(loadAsync).not.toHaveBeenCalled();
  });
});

describe('qvFontFace', () => {
  // A weight without a face of its own goes to one that exists: 300 becomes 400, 800 becomes 700,
  // and 550 becomes 600. Poppins 400 and Roboto 700 land on the single face registered for their
  // family.
  it.each([
    ['Inter', 400, 'Inter_400Regular'],
    ['Inter', 300, 'Inter_400Regular'],
    ['Inter', 800, 'Inter_700Bold'],
    ['Inter', 550, 'Inter_600SemiBold'],
    ['Poppins', 400, 'Poppins_600SemiBold'],
    ['Roboto', 700, 'Roboto_400Regular'],
  ])('%s %i → %s', (family, weight, name) => {
    expect(qvFontFace(family, weight)?.name).toBe(name);
  });

  it('knows no face of a family that is not shipped', () => {
    expect(qvFontFace('Arial', 400)).toBeNull();
  });
});

describe('Georgian text', () => {
  const theme = QuorvelTheme.of();

  // The Poppins and Roboto rows pass no weight and share a base style, yet give 600 and 400: the
  // Georgian weight follows the Latin face that the family would draw.
  it.each([
    ['bodyMedium', theme.bodyMedium, 'NotoSansGeorgian_400Regular'],
    ['titleSmall', theme.titleSmall, 'NotoSansGeorgian_500Medium'],
    ['headlineLarge', theme.headlineLarge, 'NotoSansGeorgian_600SemiBold'],
    ['Inter 700', TextStyleHelper.override(theme.bodyMedium, 'Inter', { fontWeight: 700 }), 'NotoSansGeorgian_700Bold'],
    ['Poppins 600', TextStyleHelper.override(theme.bodyMedium, 'Poppins'), 'NotoSansGeorgian_600SemiBold'],
    ['Roboto 400', TextStyleHelper.override(theme.bodyMedium, 'Roboto'), 'NotoSansGeorgian_400Regular'],
  ])('a %s style draws Georgian in %s, keeping size and colour', (_name, style, face) => {
    const georgian = qvGeorgianStyle(style);
    expect(georgian.fontFamily).toBe(face);
    expect([georgian.fontSize, georgian.color]).toEqual([style.fontSize, style.color]);
    // Applying the mapping twice must change nothing, so a style that already names a Georgian
    // face can pass through again.
    expect(qvGeorgianStyle(georgian)).toEqual(georgian);
  });

  it('leaves a style of a family that is not shipped alone', () => {
    expect(qvGeorgianStyle({ fontFamily: 'serif', fontWeight: '700' })).toEqual({
      fontFamily: 'serif',
      fontWeight: '700',
    });
  });

  it('every face has a Georgian face of its weight', () => {
    for (const w of [400, 500, 600, 700]) expect(qvGeorgianFace(w).weight).toBe(w);
  });

  it('once installed, every Text with Georgian letters takes the Georgian face of its weight; others keep theirs', () => {
    installGeorgianText();
    render(
      <>
        <Text testID="ka" style={[theme.titleSmall, { fontSize: 20 }]}>
          {'გამარჯობა'} {3}
        </Text>
        <Text testID="en" style={theme.titleSmall}>
          Hello
        </Text>
        <Text testID="mixed" style={theme.bodyMedium}>
          Welcome, ნინო
        </Text>
      </>,
    );
    // Flattens nested style arrays and merges them left to right, later entries winning, so the 20
    // in the first Text beats the size from titleSmall.
    const family = (id: string) => [screen.getByTestId(id).props.style].flat(9).reduce((a, s) => ({ ...a, ...s }), {});
    expect(family('ka')).toMatchObject({ fontFamily: 'NotoSansGeorgian_500Medium', fontSize: 20 });
    expect(family('en').fontFamily).toBe('Inter_500Medium');
    expect(family('mixed').fontFamily).toBe('NotoSansGeorgian_400Regular');
  });
});
