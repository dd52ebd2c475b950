/*
 * Pins the metrics of the text styles and the way two style sets blend. One set in a known colour
 * serves the cases, first for its fixed values and font features, then as the starting point of
 * the interpolation. The expected numbers are written out here instead of being read from the
 * code, so a change to a style has to be made in both places.
 */
import { Platform } from 'react-native';

import { FwFontFamily } from './fw-fonts';
import { fwTextStyleNames, FwTextStyles, lerpTextStyle } from './fw-text-styles';
import { FwTheme } from './fw-theme';

describe('FwTextStyles', () => {
  const styles = FwTextStyles.fromTokens('#112233FF');

  it.each([
    ['largeTitle', FwFontFamily.serif600, 34, 0.37, 41],
    ['title1', FwFontFamily.serif500, 28, 0.36, 34],
    ['title2', FwFontFamily.serif400, 22, 0.35, 28],
    ['title3', FwFontFamily.serif500, 20, 0.38, 25],
    ['headline', FwFontFamily.serif600, 17, -0.43, 22],
    ['body', FwFontFamily.inter400, 17, -0.43, 22],
    ['subheadline', FwFontFamily.inter400, 15, -0.23, 19],
    ['callout', FwFontFamily.inter500, 16, -0.32, 21],
    ['subheadlineMedium', FwFontFamily.inter500, 15, -0.24, 20],
    ['footnote', FwFontFamily.inter400, 13, -0.08, 18],
    ['caption', FwFontFamily.inter400, 12, 0, 16],
    ['captionSmall', FwFontFamily.inter500, 11, 0.5, 13],
  ] as const)('%s', (name, fontFamily, fontSize, letterSpacing, lineHeight) => {
    // Matches only the four listed properties; colour and font features have their own checks.
    expect(styles[name]).toMatchObject({ fontFamily, fontSize, letterSpacing, lineHeight });
    expect(styles[name].color).toBe('#112233FF');
  });

  it('gives Inter, and only Inter, its font features', () => {
    // The loop below reads `fontVariant`, which only the native branch sets. On the web the
    // features sit in `fontFeatureSettings`, so this guards the premise.
    expect(Platform.OS).not.toBe('web');
    for (const name of fwTextStyleNames) {
      const features = styles[name].fontVariant;
      if (styles[name].fontFamily.startsWith('Inter')) {
        expect(features).toEqual(['stylistic-eleven', 'no-contextual', 'no-common-ligatures']);
      } else {
        expect(features).toBeUndefined();
      }
    }
  });

  it('takes the theme text colour', () => {
    expect(FwTheme.dark().text.body.color).toBe(FwTheme.dark().colors.textStrong);
  });

  describe('lerp', () => {
    const white = FwTextStyles.fromTokens('#FFFFFFFF');

    it('blends the colour and keeps the metrics that both sides share', () => {
      const mid = styles.lerp(white, 0.5);
      // Halfway per channel: 0x11 to 0xFF is 17 to 255, giving 136 or 0x88; 0x22 gives 144.5,
      // rounded up to 0x91; 0x33 gives 153 or 0x99.
      expect(mid.body.color).toBe('#889199FF');
      expect(mid.body).toMatchObject({
        fontSize: 17,
        lineHeight: 22,
        fontFamily: FwFontFamily.inter400,
      });
    });

    it('blends sizes and switches the family at the midpoint', () => {
      const a = styles.body;
      const b = styles.largeTitle;
      // A quarter of the way: size 17 + (34 - 17) * 0.25 = 21.25, line height 22 + (41 - 22) *
      // 0.25 = 26.75.
      expect(lerpTextStyle(a, b, 0.25)).toMatchObject({
        fontSize: 21.25,
        lineHeight: 26.75,
        fontFamily: a.fontFamily,
      });
      // Exactly 0.5 already counts as the second half, because the switch tests `t < 0.5`.
      expect(lerpTextStyle(a, b, 0.5).fontFamily).toBe(b.fontFamily);
    });

    it.each([
      ['nothing', undefined],
      ['a colour set', FwTheme.dark().colors],
    ])('with %s returns the starting set unchanged', (_, other) => {
      // The same object comes back, not an equal copy.
      expect(styles.lerp(other, 0.5)).toBe(styles);
    });
  });
});
