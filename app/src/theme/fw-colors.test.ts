/*
 * Checks the two colour sets, the blending between them and the alpha-first conversion helpers
 * they rest on. Expected values are written as 0xAARRGGBB numbers, while the sets hold #RRGGBBAA
 * strings, so most comparisons go through toArgb or channelsOf.
 */
import { FwColors, fwColorTokens } from './fw-colors';
import { FwTheme } from './fw-theme';
import { argb, channelsOf, toArgb, withOpacity } from './tokens/argb';
import { FwPalette } from './tokens/fw-palette';

describe('FwColors', () => {
  it('fills every token in both sets with a readable colour', () => {
    expect(fwColorTokens).toHaveLength(69);
    for (const set of [FwColors.light, FwColors.dark]) {
      // Key order matters here as well as presence; it follows the constructor's loop over
      // fwColorTokens.
      expect(Object.keys(set)).toEqual([...fwColorTokens]);
      for (const token of fwColorTokens) expect(() => channelsOf(set[token])).not.toThrow();
    }
  });

  it.each([
    ['bgWeak', 'dark', 0xff262626],
    ['textStrong', 'dark', 0xffffffff],
    ['primary', 'light', 0xfffa7319],
    ['primary', 'dark', 0xfffa7319],
    ['greenLighter', 'dark', 0x291fc16b],
    ['redLighter', 'dark', 0x29fb3748],
    ['redLight', 'dark', 0x3dfb3748],
    ['fadedLight', 'dark', 0x2999a0ae],
    ['overlayStrong', 'light', 0x94f7f5f1],
    ['bgWhite', 'light', 0xffffffff],
    ['bgWhite', 'dark', 0xff0f0d08],
  ] as const)('%s in the %s set', (token, set, value) => {
    expect(toArgb(FwColors[set][token])).toBe(value);
  });

  it('derives the palette opacities like the dark tints (0.16 → 0x29, 0.24 → 0x3D)', () => {
    expect(FwColors.dark.redLighter).toBe(FwPalette.redAlpha16);
    expect(FwColors.light.primaryLight).toBe(FwPalette.primaryAlpha16);
    expect(toArgb(FwPalette.primaryAlpha16)).toBe(0x29fa7319);
    expect(toArgb(FwPalette.redAlpha24)).toBe(0x3dfb3748);
  });

  describe('lerp', () => {
    it('halfway gives the channel-wise midpoint', () => {
      const mid = FwColors.light.lerp(FwColors.dark, 0.5);
      // white ↔ 0xFF0F0D08: (255+15)/2, (255+13)/2, (255+8)/2 rounded
      expect(channelsOf(mid.bgWhite)).toEqual({ a: 255, r: 135, g: 134, b: 132 });
      // alpha blends too: 0xFFEBEBEB ↔ 0x2999A0AE
      expect(channelsOf(mid.fadedLight)).toEqual({ a: 148, r: 194, g: 198, b: 205 });
      // Both sets hold the same primary, so blending must give back the identical string, letter
      // case included.
      expect(mid.primary).toBe(FwColors.light.primary);
    });

    it('ends exactly on either set', () => {
      // toBe asks for the very same object, not an equal copy.
      expect(FwColors.light.lerp(FwColors.dark, 0)).toBe(FwColors.light);
      expect(FwColors.light.lerp(FwColors.dark, 1)).toBe(FwColors.dark);
    });

    it.each([
      ['nothing', undefined],
      ['null', null],
      ['a text style set', FwTheme.dark().text],
      ['a look-alike record', { ...FwColors.dark }],
    ])('with %s returns the starting set unchanged', (_, other) => {
      // The look-alike has every token but not the prototype, so it fails the instanceof check.
      expect(FwColors.light.lerp(other, 0.5)).toBe(FwColors.light);
    });
  });
});

describe('argb', () => {
  it('round-trips alpha-first values', () => {
    // The top bit of 0x80112233 is set, which signed 32-bit operators would turn negative.
    expect(argb(0x80112233)).toBe('#11223380');
    expect(toArgb(argb(0))).toBe(0);
    expect(toArgb('#112233')).toBe(0xff112233);
  });

  it('sets opacity by rounding to the nearest alpha step', () => {
    // 0.5 × 255 = 127.5, which rounds up to 128, or 0x80.
    expect(withOpacity(0xff0a0d14, 0.5)).toBe('#0A0D1480');
    expect(withOpacity('#0A0D14FF', 0)).toBe('#0A0D1400');
  });
});
