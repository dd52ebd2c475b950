import { Platform, type TextStyle } from 'react-native';

import { FwFontFamily, type FwFontFamilyName } from './fw-fonts';
import { lerpColor } from './tokens/argb';

/** The twelve style names, in their fixed order. */
export const fwTextStyleNames = [
  'largeTitle',
  'title1',
  'title2',
  'title3',
  'headline',
  'body',
  'subheadline',
  'callout',
  'subheadlineMedium',
  'footnote',
  'caption',
  'captionSmall',
] as const;

export type FwTextStyleName = (typeof fwTextStyleNames)[number];

/**
 * A text style as React Native takes it. The weight lives in the family name (see
 * `FwFontFamily`); line height is in points.
 */
export type FwTextStyle = Readonly<
  Pick<TextStyle, 'fontVariant'> & {
    fontFamily: FwFontFamilyName;
    fontSize: number;
    lineHeight: number;
    letterSpacing: number;
    color: string;
  }
>;

// Inter's "ss11" on, contextual alternates and standard ligatures off. Native platforms
// take the named variants; on the web React Native Web passes `fontFeatureSettings`
// through as CSS, whereas its joined `font-variant` value would be invalid CSS there.
type FontFeatures = Pick<TextStyle, 'fontVariant'>;
const interFeatures: FontFeatures = Platform.select<FontFeatures>({
  web: { fontFeatureSettings: '"ss11" 1, "calt" 0, "liga" 0' } as FontFeatures,
  default: { fontVariant: ['stylistic-eleven', 'no-contextual', 'no-common-ligatures'] },
});

function style(
  fontFamily: FwFontFamilyName,
  fontSize: number,
  letterSpacing: number,
  lineHeightPoints: number,
  color: string,
): FwTextStyle {
  const isInter = fontFamily.startsWith('Inter');
  return Object.freeze({
    fontFamily,
    fontSize,
    letterSpacing,
    lineHeight: lineHeightPoints,
    color,
    ...(isInter ? interFeatures : {}),
  });
}

export type FwTextStyleValues = { readonly [K in FwTextStyleName]: FwTextStyle };

/** The text style set of a theme, every style in one colour (the theme's `textStrong`). */
export class FwTextStyles implements FwTextStyleValues {
  /** Source Serif 4 titles. */
  readonly largeTitle!: FwTextStyle;
  readonly title1!: FwTextStyle;
  readonly title2!: FwTextStyle;
  readonly title3!: FwTextStyle;
  readonly headline!: FwTextStyle;
  /** Inter body and caption styles. */
  readonly body!: FwTextStyle;
  readonly subheadline!: FwTextStyle;
  readonly callout!: FwTextStyle;
  readonly subheadlineMedium!: FwTextStyle;
  readonly footnote!: FwTextStyle;
  readonly caption!: FwTextStyle;
  readonly captionSmall!: FwTextStyle;

  constructor(values: FwTextStyleValues) {
    for (const name of fwTextStyleNames) {
      (this as { -readonly [K in FwTextStyleName]: FwTextStyle })[name] = values[name];
    }
    Object.freeze(this);
  }

  /** The twelve styles in `color`. */
  static fromTokens(color: string): FwTextStyles {
    const f = FwFontFamily;
    return new FwTextStyles({
      largeTitle: style(f.serif600, 34, 0.37, 41, color),
      title1: style(f.serif500, 28, 0.36, 34, color),
      title2: style(f.serif400, 22, 0.35, 28, color),
      title3: style(f.serif500, 20, 0.38, 25, color),
      headline: style(f.serif600, 17, -0.43, 22, color),
      body: style(f.inter400, 17, -0.43, 22, color),
      subheadline: style(f.inter400, 15, -0.23, 19, color),
      callout: style(f.inter500, 16, -0.32, 21, color),
      subheadlineMedium: style(f.inter500, 15, -0.24, 20, color),
      footnote: style(f.inter400, 13, -0.08, 18, color),
      caption: style(f.inter400, 12, 0, 16, color),
      captionSmall: style(f.inter500, 11, 0.5, 13, color),
    });
  }

  /**
   * Style-by-style interpolation towards `other`: sizes, spacing, line height and colour
   * blend; family and features switch at the midpoint. Anything that is not a style set
   * leaves this set unchanged.
   */
  lerp(other: unknown, t: number): FwTextStyles {
    if (!(other instanceof FwTextStyles)) return this;
    if (t <= 0) return this;
    if (t >= 1) return other;
    const values = {} as { -readonly [K in FwTextStyleName]: FwTextStyle };
    for (const name of fwTextStyleNames) values[name] = lerpTextStyle(this[name], other[name], t);
    return new FwTextStyles(values);
  }
}

const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpTextStyle(a: FwTextStyle, b: FwTextStyle, t: number): FwTextStyle {
  const discrete = t < 0.5 ? a : b;
  return Object.freeze({
    ...discrete,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    lineHeight: lerpNumber(a.lineHeight, b.lineHeight, t),
    color: lerpColor(a.color, b.color, t),
  });
}
