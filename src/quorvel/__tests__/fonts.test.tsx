/*
 * Checks when the fonts count as ready and which shipped face serves a requested family and
 * weight. expo-font is mocked, so no font is really loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { qvFontFace, useQvFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('useQvFonts', () => {
  // The state is the pair of loaded flag and error. A failure also counts as ready, so a font that
  // cannot load does not hold the app back.
  it.each([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed', [false, new Error('x')], true],
  ])('%s → %s', (_label, state, ready) => {
    (useFonts as jest.Mock).mockReturnValue(state);
    expect(renderHook(() => useQvFonts()).result.current).toBe(ready);
  });

  it('loads the shipped faces under their own names', () => {
    (useFonts as jest.Mock).mockReturnValue([true, null]);
    renderHook(() => useQvFonts());
    expect(Object.keys((useFonts as jest.Mock).mock.calls[0][0]).sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'Poppins_600SemiBold',
      'Roboto_400Regular',
    ]);
  });
});

describe('qvFontFace', () => {
  // The nearest shipped weight wins: 800 takes 700. 550 lies 50 from both 500 and 600 and takes
  // the heavier.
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
