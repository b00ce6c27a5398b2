/*
 * Pins the colours and text styles of the theme and the rules by which a screen adapts a style.
 * Colours start as ARGB numbers that qvColor turns into CSS text; the theme's text styles take
 * their colour from its fields, and TextStyleHelper.override derives a new style from one of them.
 * The weight of a font lives in the face name, such as Inter_500Medium, so override has to read it
 * from there and write it back for another family.
 */
import { LightModeTheme, QuorvelTheme, TextStyleHelper, qvColor, type QvTextStyle } from '../quorvel_theme';

describe('qvColor', () => {
  // The top byte is alpha. 0xff gives the short hex form, anything less gives rgba with alpha
  // rounded to three decimals: 0x4c is 76, and 76 / 255 is 0.298; 0xcc is 204, which gives exactly
  // 0.8.
  it.each([
    [0xff39d2c0, '#39D2C0'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x4c4b39ef, 'rgba(75, 57, 239, 0.298)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(qvColor(argb)).toBe(css);
  });
});

describe('QuorvelTheme', () => {
  it('gives a fresh light theme with the twelve colours', () => {
    const a = QuorvelTheme.of();
    expect(a).toBeInstanceOf(LightModeTheme);
    // Colour fields can be assigned, so a shared instance would carry one caller's change to the
    // next.
    expect(QuorvelTheme.of()).not.toBe(a);
    expect({
      primary: a.primary,
      secondary: a.secondary,
      alternate: a.alternate,
      primaryText: a.primaryText,
      secondaryText: a.secondaryText,
      primaryBackground: a.primaryBackground,
      secondaryBackground: a.secondaryBackground,
      accent1: a.accent1,
      accent4: a.accent4,
      success: a.success,
      error: a.error,
      info: a.info,
    }).toEqual({
      primary: '#2600FF',
      secondary: '#39D2C0',
      alternate: '#E0E3E7',
      primaryText: '#14181B',
      secondaryText: '#57636C',
      primaryBackground: '#F8F9FA',
      secondaryBackground: '#FFFFFF',
      accent1: 'rgba(75, 57, 239, 0.298)',
      accent4: 'rgba(255, 255, 255, 0.8)',
      success: '#249689',
      error: '#FF5963',
      info: '#FFFFFF',
    });
  });

  it.each([
    ['displayLarge', 64, 'Inter_400Regular', '#14181B'],
    ['displayMedium', 44, 'Inter_400Regular', '#14181B'],
    ['headlineLarge', 32, 'Inter_600SemiBold', '#14181B'],
    ['titleLarge', 22, 'Inter_500Medium', '#14181B'],
    ['titleMedium', 18, 'Inter_400Regular', '#FFFFFF'],
    ['titleSmall', 16, 'Inter_500Medium', '#FFFFFF'],
    ['labelMedium', 14, 'Inter_400Regular', '#57636C'],
    ['bodyLarge', 16, 'Inter_400Regular', '#14181B'],
    ['bodyMedium', 14, 'Inter_400Regular', '#14181B'],
    ['bodySmall', 12, 'Inter_400Regular', '#14181B'],
  ] as const)(
    '%s is Inter %i in the face %s, coloured %s, from theme and typography alike',
    (name, size, face, color) => {
      const theme = QuorvelTheme.of();
      // Comparing the whole style also shows that no separate fontWeight is set next to the face
      // name.
      expect(theme[name]).toEqual({ fontFamily: face, fontSize: size, color });
      expect(theme.typography[name]).toEqual(theme[name]);
    },
  );

  it('reads the colour field each time a style is asked for', () => {
    const theme = new LightModeTheme();
    // Assigned after construction: a style built once in the constructor would still carry
    // #14181B.
    theme.primaryText = '#123456';
    expect(theme.bodyMedium.color).toBe('#123456');
  });
});

describe('TextStyleHelper.override', () => {
  // Holds properties that override keeps and others that it drops: line height, decoration, shadow
  // and background do not appear in the results unless given anew.
  const receiver: QvTextStyle = {
    fontFamily: 'Inter_500Medium',
    fontSize: 16,
    color: '#111111',
    letterSpacing: 0.5,
    fontStyle: 'italic',
    lineHeight: 30,
    textDecorationLine: 'underline',
    textShadowRadius: 2,
    backgroundColor: '#00FF00',
  };
  const kept = { letterSpacing: 0.5, fontStyle: 'italic' as const };

  // The receiver's weight is 500, read from its face name. Poppins answers with its 600 face and
  // Roboto with its 400 face, while serif has no shipped face and gets fontWeight '500' instead.
  // Line height is a factor here: 1.5 * 16 gives 24, and the receiver's own 30 plays no part.
  it.each([
    [
      'nothing given: receiver colour, size and weight; no line height',
      'Inter',
      {},
      {
        fontFamily: 'Inter_500Medium',
        color: '#111111',
        fontSize: 16,
        ...kept,
      },
    ],
    [
      'colour given',
      'Inter',
      { color: '#FF0000' },
      {
        fontFamily: 'Inter_500Medium',
        color: '#FF0000',
        fontSize: 16,
        ...kept,
      },
    ],
    [
      'size given',
      'Inter',
      { fontSize: 20 },
      {
        fontFamily: 'Inter_500Medium',
        color: '#111111',
        fontSize: 20,
        ...kept,
      },
    ],
    [
      'weight given as number',
      'Inter',
      { fontWeight: 600 },
      {
        fontFamily: 'Inter_600SemiBold',
        color: '#111111',
        fontSize: 16,
        ...kept,
      },
    ],
    [
      'weight given as "bold"',
      'Inter',
      { fontWeight: 'bold' as const },
      {
        fontFamily: 'Inter_700Bold',
        color: '#111111',
        fontSize: 16,
        ...kept,
      },
    ],
    [
      'line height given, as a multiple of the size',
      'Inter',
      { lineHeight: 1.5 },
      {
        fontFamily: 'Inter_500Medium',
        color: '#111111',
        fontSize: 16,
        lineHeight: 24,
        ...kept,
      },
    ],
    [
      'another family keeps the weight, nearest shipped face',
      'Poppins',
      {},
      {
        fontFamily: 'Poppins_600SemiBold',
        color: '#111111',
        fontSize: 16,
        ...kept,
      },
    ],
    [
      'Roboto',
      'Roboto',
      { fontSize: 16 },
      {
        fontFamily: 'Roboto_400Regular',
        color: '#111111',
        fontSize: 16,
        ...kept,
      },
    ],
    [
      'a family not shipped gets the weight written out',
      'serif',
      {},
      {
        fontFamily: 'serif',
        fontWeight: '500',
        color: '#111111',
        fontSize: 16,
        ...kept,
      },
    ],
  ])('%s', (_label, family, values, expected) => {
    // toEqual treats a key holding undefined like a missing one, so this does not tell the two
    // apart.
    expect(TextStyleHelper.override(receiver, family, values)).toEqual(expected);
  });

  it('starts from a theme style as screens do', () => {
    const theme = QuorvelTheme.of();
    expect(TextStyleHelper.override(theme.titleSmall, 'Inter', { color: theme.primary, fontSize: 14 })).toEqual({
      fontFamily: 'Inter_500Medium',
      color: '#2600FF',
      fontSize: 14,
    });
  });

  it('reads the weight of a platform-font receiver from fontWeight', () => {
    // Without a face name the weight comes from fontWeight. '700' moves into the new face name and
    // is gone as a property of its own.
    expect(TextStyleHelper.override({ fontWeight: '700', fontSize: 10 }, 'Inter')).toEqual({
      fontFamily: 'Inter_700Bold',
      fontSize: 10,
    });
  });
});
