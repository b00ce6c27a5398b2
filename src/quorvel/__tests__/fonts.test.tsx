import React from 'react';
import { Text } from 'react-native';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import {
  firstPageFaceNames,
  loadQvFonts,
  qvFontFace,
  qvGeorgianFace,
  resetQvFontsForTests,
  useQvFonts,
} from '../fonts';
import { installGeorgianText } from '../georgian_text';
import { qvGeorgianStyle, QuorvelTheme, TextStyleHelper } from '../quorvel_theme';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loads = loadAsync as jest.Mock;

/** Each face's load settles when the test says so. */
function pendingLoads() {
  const settle = new Map<string, (ok: boolean) => void>();
  loads.mockImplementation((map: Record<string, number>) => {
    const [name] = Object.keys(map);
    return new Promise<void>((resolve, reject) => settle.set(name, (ok) => (ok ? resolve() : reject(new Error('x')))));
  });
  return settle;
}

beforeEach(() => {
  resetQvFontsForTests();
  loads.mockReset();
});

describe('font loading', () => {
  it("starts every face at once, each under its own name, and waits only for the first page's faces", async () => {
    const settle = pendingLoads();
    const { result } = renderHook(() => useQvFonts());
    expect([...settle.keys()].sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'NotoSansGeorgian_400Regular',
      'NotoSansGeorgian_500Medium',
      'NotoSansGeorgian_600SemiBold',
      'NotoSansGeorgian_700Bold',
      'Poppins_600SemiBold',
      'Roboto_400Regular',
    ]);
    for (const name of firstPageFaceNames('en').slice(1)) settle.get(name)!(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(result.current).toBe(false);
    // The last face of the first page: ready, while Poppins, Roboto and Georgian are still loading.
    settle.get('Inter_400Regular')!(true);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('a face that fails to load does not hold the app back', async () => {
    const settle = pendingLoads();
    const { result } = renderHook(() => useQvFonts());
    for (const name of firstPageFaceNames('en')) settle.get(name)!(name !== 'Inter_700Bold');
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('a Georgian device also waits for the Georgian faces', async () => {
    const settle = pendingLoads();
    let done = false;
    void loadQvFonts('ka').then(() => (done = true));
    for (const name of firstPageFaceNames('en')) settle.get(name)!(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold'])
      settle.get(`NotoSansGeorgian_${face}`)!(true);
    await waitFor(() => expect(done).toBe(true));
  });
});

describe('qvFontFace', () => {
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
    const family = (id: string) => [screen.getByTestId(id).props.style].flat(9).reduce((a, s) => ({ ...a, ...s }), {});
    expect(family('ka')).toMatchObject({ fontFamily: 'NotoSansGeorgian_500Medium', fontSize: 20 });
    expect(family('en').fontFamily).toBe('Inter_500Medium');
    expect(family('mixed').fontFamily).toBe('NotoSansGeorgian_400Regular');
  });
});
