/*
 * Defines the semantic colours of the light and dark themes and blends one set into another. The
 * token list drives everything: the types are derived from it, the constructor copies values by it
 * and lerp walks it. Both sets are built once, while the class itself is being evaluated, and are
 * frozen, so they can be shared and compared by identity. A blended set is again an FwColors
 * instance and can therefore be the start of a further blend.
 */
import { argb, lerpColor } from './tokens/argb';
import { FwPalette } from './tokens/fw-palette';

/** The 69 semantic colour names, in their fixed order. */
export const fwColorTokens = [
  'primaryDarker',
  'primaryDark',
  'primary',
  'primaryLight',
  'primaryLighter',
  'staticBlack',
  'staticWhite',
  'bgStrong',
  'bgSurface',
  'bgSub',
  'bgSoft',
  'bgWeak',
  'bgWhite',
  'textStrong',
  'textSub',
  'textSoft',
  'textDisabled',
  'textWhite',
  'strokeStrong',
  'strokeSub',
  'strokeSoft',
  'strokeWhite',
  'iconStrong',
  'iconSub',
  'iconSoft',
  'iconDisabled',
  'iconWhite',
  'fadedDark',
  'fadedBase',
  'fadedLight',
  'fadedLighter',
  'overlayWeak',
  'overlayStrong',
  'blueDark',
  'blueBase',
  'blueLight',
  'blueLighter',
  'orangeDark',
  'orangeBase',
  'orangeLight',
  'orangeLighter',
  'redDark',
  'redBase',
  'redLight',
  'redLighter',
  'greenDark',
  'greenBase',
  'greenLight',
  'greenLighter',
  'yellowDark',
  'yellowBase',
  'yellowLight',
  'yellowLighter',
  'purpleDark',
  'purpleBase',
  'purpleLight',
  'purpleLighter',
  'skyDark',
  'skyBase',
  'skyLight',
  'skyLighter',
  'pinkDark',
  'pinkBase',
  'pinkLight',
  'pinkLighter',
  'tealDark',
  'tealBase',
  'tealLight',
  'tealLighter',
] as const;

/**
 * Derived from the list, so a name added there makes the compiler demand a field in FwColors and a
 * value in both sets.
 */
export type FwColorToken = (typeof fwColorTokens)[number];
/**
 * Colours are #RRGGBBAA strings, the form argb() gives; the 0xAARRGGBB literals below put alpha
 * first.
 */
export type FwColorValues = { readonly [K in FwColorToken]: string };

/**
 * The semantic colour set of a theme. Every view takes its colours from here
 * (through `useFwColors()`), never from literals, so light and dark stay in step.
 */
export class FwColors implements FwColorValues {
  /** Brand orange, darkest to lightest. */
  readonly primaryDarker!: string;
  readonly primaryDark!: string;
  readonly primary!: string;
  readonly primaryLight!: string;
  /**
   * Holds the same value as primaryLight in both sets: the brand orange at alpha 0x29, since 0.16
   * × 255 = 40.8 rounds to 41.
   */
  readonly primaryLighter!: string;
  /** Fixed colours, the same in both modes. */
  readonly staticBlack!: string;
  /**
   * Stays white in dark mode, unlike bgWhite, textWhite, strokeWhite and iconWhite, which turn
   * into 0xFF0F0D08 there.
   */
  readonly staticWhite!: string;
  /** Backgrounds, strongest to white. */
  readonly bgStrong!: string;
  readonly bgSurface!: string;
  readonly bgSub!: string;
  readonly bgSoft!: string;
  readonly bgWeak!: string;
  /**
   * Named after its light value: white in the light set, near-black 0xFF0F0D08 in the dark one.
   * The theme uses it as the surface colour.
   */
  readonly bgWhite!: string;
  /**
   * The theme builds its whole text style set in this colour, so changing it recolours every
   * style.
   */
  readonly textStrong!: string;
  readonly textSub!: string;
  readonly textSoft!: string;
  readonly textDisabled!: string;
  /**
   * The opposite of textStrong in both sets, for text on a strong or coloured fill. It is dark in
   * the dark set, so use staticWhite where text must stay white.
   */
  readonly textWhite!: string;
  /** Borders and dividers. */
  readonly strokeStrong!: string;
  /**
   * The sub and soft strokes carry the same values as bgSub and bgSoft in both sets; a change to
   * one side alone separates them.
   */
  readonly strokeSub!: string;
  readonly strokeSoft!: string;
  readonly strokeWhite!: string;
  /**
   * The five icon colours match the five text colours step by step in both sets, so an icon beside
   * a label has the same tone.
   */
  readonly iconStrong!: string;
  readonly iconSub!: string;
  readonly iconSoft!: string;
  readonly iconDisabled!: string;
  readonly iconWhite!: string;
  /** Neutral tints. */
  readonly fadedDark!: string;
  readonly fadedBase!: string;
  /**
   * Opaque in the light set but translucent in the dark one (alpha 0x29), so there the result
   * depends on what lies beneath.
   */
  readonly fadedLight!: string;
  readonly fadedLighter!: string;
  readonly overlayWeak!: string;
  /**
   * Translucent and equal in both sets: alpha 0x94 is 148 of 255, about 58 %, against 0x1E, about
   * 12 %, for overlayWeak.
   */
  readonly overlayStrong!: string;
  /** Hues: dark (text on a tint), base, light and lighter (background tints). */
  readonly blueDark!: string;
  readonly blueBase!: string;
  readonly blueLight!: string;
  readonly blueLighter!: string;
  readonly orangeDark!: string;
  /**
   * Equals primary in the light set only; the dark set uses 0xFFE16614 here while primary stays
   * 0xFFFA7319.
   */
  readonly orangeBase!: string;
  readonly orangeLight!: string;
  readonly orangeLighter!: string;
  readonly redDark!: string;
  readonly redBase!: string;
  /**
   * In the dark set this is 0x3DFB3748: 0.24 × 255 = 61.2 rounds to 61, or 0x3D. The hue under the
   * alpha is the light set's redBase, not the slightly darker dark one.
   */
  readonly redLight!: string;
  readonly redLighter!: string;
  /**
   * Dark describes the role, not the brightness: on dark tints the text must be lighter than the
   * base, so this goes from 0xFF0B4627 to 0xFF3EE089.
   */
  readonly greenDark!: string;
  readonly greenBase!: string;
  readonly greenLight!: string;
  readonly greenLighter!: string;
  readonly yellowDark!: string;
  readonly yellowBase!: string;
  readonly yellowLight!: string;
  readonly yellowLighter!: string;
  readonly purpleDark!: string;
  readonly purpleBase!: string;
  readonly purpleLight!: string;
  readonly purpleLighter!: string;
  readonly skyDark!: string;
  readonly skyBase!: string;
  readonly skyLight!: string;
  readonly skyLighter!: string;
  readonly pinkDark!: string;
  readonly pinkBase!: string;
  readonly pinkLight!: string;
  readonly pinkLighter!: string;
  readonly tealDark!: string;
  readonly tealBase!: string;
  readonly tealLight!: string;
  readonly tealLighter!: string;

  /**
   * Copies just the listed tokens, so other properties of the argument are dropped. The fields
   * carry an exclamation mark because the compiler cannot see that this loop assigns them all.
   */
  constructor(values: FwColorValues) {
    // The static sets below run this loop during class evaluation, so fwColorTokens has to be
    // declared above the class; otherwise loading the module would throw.
    for (const token of fwColorTokens) {
      (this as { -readonly [K in FwColorToken]: string })[token] = values[token];
    }
    // The sets are shared by all views, so a stray write must not get through; in module code it
    // throws a TypeError. The values are strings, so a shallow freeze covers everything.
    Object.freeze(this);
  }

  /** The light set. */
  static readonly light = new FwColors({
    primaryDarker: argb(0xffb75310),
    primaryDark: argb(0xffce5e12),
    primary: argb(0xfffa7319),
    primaryLight: FwPalette.primaryAlpha16,
    primaryLighter: FwPalette.primaryAlpha16,
    staticBlack: argb(0xff0f0d08),
    staticWhite: argb(0xffffffff),
    bgStrong: argb(0xff0f0d08),
    bgSurface: argb(0xff262626),
    bgSub: argb(0xffd1d1d1),
    bgSoft: argb(0xffebebeb),
    bgWeak: argb(0xfff7f7f7),
    bgWhite: argb(0xffffffff),
    textStrong: argb(0xff0f0d08),
    textSub: argb(0xff5c5c5c),
    textSoft: argb(0xffa3a3a3),
    textDisabled: argb(0xffd1d1d1),
    textWhite: argb(0xffffffff),
    strokeStrong: argb(0xff0f0d08),
    strokeSub: argb(0xffd1d1d1),
    strokeSoft: argb(0xffebebeb),
    strokeWhite: argb(0xffffffff),
    iconStrong: argb(0xff0f0d08),
    iconSub: argb(0xff5c5c5c),
    iconSoft: argb(0xffa3a3a3),
    iconDisabled: argb(0xffd1d1d1),
    iconWhite: argb(0xffffffff),
    fadedDark: argb(0xff262626),
    fadedBase: argb(0xff7b7b7b),
    fadedLight: argb(0xffebebeb),
    fadedLighter: argb(0xfff5f5f5),
    overlayWeak: argb(0x1ef7f5f1),
    overlayStrong: argb(0x94f7f5f1),
    blueDark: argb(0xff122368),
    blueBase: argb(0xff335cff),
    blueLight: argb(0xffc0d5ff),
    blueLighter: argb(0xffebf1ff),
    orangeDark: argb(0xff71330a),
    orangeBase: argb(0xfffa7319),
    orangeLight: argb(0xffffd9c0),
    orangeLighter: argb(0xfffff3eb),
    redDark: argb(0xff681219),
    redBase: argb(0xfffb3748),
    redLight: argb(0xffffc0c5),
    redLighter: argb(0xffffebec),
    greenDark: argb(0xff0b4627),
    greenBase: argb(0xff1fc16b),
    greenLight: argb(0xffc2f5da),
    greenLighter: argb(0xffe3f7ec),
    yellowDark: argb(0xff624c18),
    yellowBase: argb(0xfff6b51e),
    yellowLight: argb(0xffffecc0),
    yellowLighter: argb(0xfffffaeb),
    purpleDark: argb(0xff351a75),
    purpleBase: argb(0xff7d52f4),
    purpleLight: argb(0xffcac0ff),
    purpleLighter: argb(0xffefebff),
    skyDark: argb(0xff124b68),
    skyBase: argb(0xff47c2ff),
    skyLight: argb(0xffc0eaff),
    skyLighter: argb(0xffebf8ff),
    pinkDark: argb(0xff68123d),
    pinkBase: argb(0xfffb4ba3),
    pinkLight: argb(0xffffc0df),
    pinkLighter: argb(0xffffebf4),
    tealDark: argb(0xff0b463e),
    tealBase: argb(0xff22d3bb),
    tealLight: argb(0xffc2f5ee),
    tealLighter: argb(0xffe4fbf8),
  });

  /** The dark set; hue tints become the hue at alpha 0x3D (light) and 0x29 (lighter). */
  static readonly dark = new FwColors({
    primaryDarker: argb(0xffb75310),
    primaryDark: argb(0xffce5e12),
    primary: argb(0xfffa7319),
    primaryLight: FwPalette.primaryAlpha16,
    primaryLighter: FwPalette.primaryAlpha16,
    staticBlack: argb(0xff0f0d08),
    staticWhite: argb(0xffffffff),
    bgStrong: argb(0xffffffff),
    bgSurface: argb(0xffebebeb),
    bgSub: argb(0xff5c5c5c),
    bgSoft: argb(0xff333333),
    bgWeak: argb(0xff262626),
    bgWhite: argb(0xff0f0d08),
    textStrong: argb(0xffffffff),
    textSub: argb(0xffa3a3a3),
    textSoft: argb(0xff7b7b7b),
    textDisabled: argb(0xff5c5c5c),
    textWhite: argb(0xff0f0d08),
    strokeStrong: argb(0xffffffff),
    strokeSub: argb(0xff5c5c5c),
    strokeSoft: argb(0xff333333),
    strokeWhite: argb(0xff0f0d08),
    iconStrong: argb(0xffffffff),
    iconSub: argb(0xffa3a3a3),
    iconSoft: argb(0xff7b7b7b),
    iconDisabled: argb(0xff5c5c5c),
    iconWhite: argb(0xff0f0d08),
    fadedDark: argb(0xffd1d1d1),
    fadedBase: argb(0xff7b7b7b),
    fadedLight: argb(0x2999a0ae),
    fadedLighter: argb(0x29ffffff),
    overlayWeak: argb(0x1ef7f5f1),
    overlayStrong: argb(0x94f7f5f1),
    blueDark: argb(0xff4d82ff),
    blueBase: argb(0xff335cff),
    blueLight: argb(0x3d476cff),
    blueLighter: argb(0x29476cff),
    orangeDark: argb(0xffffa468),
    orangeBase: argb(0xffe16614),
    orangeLight: argb(0x3dfa7319),
    orangeLighter: argb(0x29fa7319),
    redDark: argb(0xffff6875),
    redBase: argb(0xffe93544),
    redLight: FwPalette.redAlpha24,
    redLighter: FwPalette.redAlpha16,
    greenDark: argb(0xff3ee089),
    greenBase: argb(0xff1daf61),
    greenLight: argb(0x3d1fc16b),
    greenLighter: argb(0x291fc16b),
    yellowDark: argb(0xffffd268),
    yellowBase: argb(0xffe6a819),
    yellowLight: argb(0x3dfbc64b),
    yellowLighter: argb(0x29fbc64b),
    purpleDark: argb(0xff8c71f6),
    purpleBase: argb(0xff7d52f4),
    purpleLight: argb(0x3d784def),
    purpleLighter: argb(0x29784def),
    skyDark: argb(0xff68cdff),
    skyBase: argb(0xff35ade9),
    skyLight: argb(0x3d47c2ff),
    skyLighter: argb(0x2947c2ff),
    pinkDark: argb(0xffff68b3),
    pinkBase: argb(0xffe9358f),
    pinkLight: argb(0x3dfb4ba3),
    pinkLighter: argb(0x29fb4ba3),
    tealDark: argb(0xff3fdec9),
    tealBase: argb(0xff1daf9c),
    tealLight: argb(0x3d22d3bb),
    tealLighter: argb(0x2922d3bb),
  });

  /**
   * Token-by-token interpolation towards `other` (channel by channel). Anything that
   * is not a colour set leaves this set unchanged, so a missing theme never breaks a frame.
   */
  lerp(other: unknown, t: number): FwColors {
    // Tested before t, so an unsuitable value gives this set back even at t = 1. It also narrows
    // the type for the lines below.
    if (!(other instanceof FwColors)) return this;
    // The two end checks clamp t (-0.2 counts as 0, 1.3 as 1) and return the existing objects,
    // which keeps identity and avoids building a copy.
    if (t <= 0) return this;
    if (t >= 1) return other;
    const values = {} as { -readonly [K in FwColorToken]: string };
    // Alpha blends like the other channels: fadedLight from light to dark at 0.5 goes from 255 and
    // 41 to 148, so an opaque colour fades into a translucent one.
    for (const token of fwColorTokens) values[token] = lerpColor(this[token], other[token], t);
    return new FwColors(values);
  }
}
