import { FwColors } from './fw-colors';
import { fwHighContrastColors } from './fw-high-contrast-colors';
import { FwTextStyles, type FwTextStyle } from './fw-text-styles';
import { FwPalette } from './tokens/fw-palette';
import { FwRadius } from './fw-radius';

export type FwBrightness = 'light' | 'dark';

/** Material 3 type roles, for controls that follow Material naming. */
export interface FwMaterialTextTheme {
  readonly displayLarge: FwTextStyle;
  readonly displayMedium: FwTextStyle;
  readonly displaySmall: FwTextStyle;
  readonly headlineLarge: FwTextStyle;
  readonly headlineMedium: FwTextStyle;
  readonly headlineSmall: FwTextStyle;
  readonly titleLarge: FwTextStyle;
  readonly titleMedium: FwTextStyle;
  readonly titleSmall: FwTextStyle;
  readonly bodyLarge: FwTextStyle;
  readonly bodyMedium: FwTextStyle;
  readonly bodySmall: FwTextStyle;
  readonly labelLarge: FwTextStyle;
  readonly labelMedium: FwTextStyle;
  readonly labelSmall: FwTextStyle;
}

/** Material 3 colour roles. */
export interface FwMaterialColorScheme {
  readonly brightness: FwBrightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
}

interface ButtonTheme {
  readonly backgroundColor?: string;
  readonly foregroundColor: string;
  readonly disabledBackgroundColor?: string;
  readonly disabledForegroundColor?: string;
  readonly borderColor?: string;
  readonly borderRadius: number;
  readonly textStyle: FwTextStyle;
}

/** Component defaults in the spirit of Material's component themes. */
export interface FwComponentThemes {
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly dividerColor: string;
  readonly icon: { readonly size: number; readonly color: string };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleTextStyle: FwTextStyle;
  };
  readonly filledButton: ButtonTheme;
  readonly textButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly input: {
    readonly fillColor: string;
    readonly labelStyle: FwTextStyle;
    readonly hintStyle: FwTextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly focusedBorderColor: string;
    readonly focusedBorderWidth: number;
    readonly errorBorderColor: string;
    readonly borderRadius: number;
  };
  readonly card: {
    readonly backgroundColor: string;
    readonly borderColor: string;
    readonly borderRadius: number;
    readonly elevation: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
}

/** A complete theme: the two token sets and what is derived from them. */
export interface FwThemeData {
  readonly brightness: FwBrightness;
  /** The variant for parents whose system asks for more contrast. */
  readonly highContrast: boolean;
  readonly colors: FwColors;
  /**
   * Text and icons on an accent fill (the primary button, a count badge): white in the
   * default look; in high contrast the page's own background colour, which the
   * high-contrast accents are built to contrast with.
   */
  readonly onAccent: string;
  readonly text: FwTextStyles;
  readonly colorScheme: FwMaterialColorScheme;
  readonly textTheme: FwMaterialTextTheme;
  readonly components: FwComponentThemes;
}

function materialTextTheme(t: FwTextStyles): FwMaterialTextTheme {
  return {
    displayLarge: t.largeTitle,
    displayMedium: t.title1,
    displaySmall: t.title2,
    headlineLarge: t.title2,
    headlineMedium: t.title3,
    headlineSmall: t.headline,
    titleLarge: t.title3,
    titleMedium: t.headline,
    titleSmall: t.subheadlineMedium,
    bodyLarge: t.body,
    bodyMedium: t.callout,
    bodySmall: t.footnote,
    labelLarge: t.headline,
    labelMedium: t.subheadlineMedium,
    labelSmall: t.caption,
  };
}

const shadowAndScrim = FwPalette.shadow;

function build(brightness: FwBrightness, c: FwColors, highContrast = false): FwThemeData {
  const text = FwTextStyles.fromTokens(c.textStrong);
  const colorScheme: FwMaterialColorScheme = {
    brightness,
    primary: c.primary,
    onPrimary: c.textWhite,
    secondary: c.blueBase,
    onSecondary: c.textWhite,
    error: c.redBase,
    onError: c.textWhite,
    surface: c.bgWhite,
    onSurface: c.textStrong,
    primaryContainer: c.primaryLighter,
    onPrimaryContainer: c.primaryDarker,
    secondaryContainer: c.blueLighter,
    onSecondaryContainer: c.blueDark,
    tertiary: c.greenBase,
    onTertiary: c.textWhite,
    tertiaryContainer: c.greenLighter,
    onTertiaryContainer: c.greenDark,
    errorContainer: c.redLighter,
    onErrorContainer: c.redDark,
    surfaceContainerLowest: c.bgWhite,
    surfaceContainerLow: c.bgWeak,
    surfaceContainer: c.bgSoft,
    surfaceContainerHigh: c.bgSub,
    surfaceContainerHighest: c.bgSurface,
    onSurfaceVariant: c.textSub,
    outline: c.strokeSub,
    outlineVariant: c.strokeSoft,
    shadow: shadowAndScrim,
    scrim: shadowAndScrim,
    inverseSurface: c.bgStrong,
    onInverseSurface: c.textWhite,
    inversePrimary: c.primaryLighter,
  };
  const components: FwComponentThemes = {
    scaffoldBackgroundColor: c.bgWeak,
    canvasColor: c.bgWhite,
    dividerColor: c.strokeSoft,
    icon: { size: 24, color: c.iconStrong },
    appBar: {
      backgroundColor: c.bgWhite,
      foregroundColor: c.textStrong,
      elevation: 0,
      centerTitle: false,
      titleTextStyle: text.headline,
    },
    filledButton: {
      backgroundColor: c.primary,
      foregroundColor: c.textWhite,
      disabledBackgroundColor: c.bgSoft,
      disabledForegroundColor: c.textDisabled,
      borderRadius: FwRadius.s,
      textStyle: text.headline,
    },
    textButton: { foregroundColor: c.primaryDark, borderRadius: FwRadius.s, textStyle: text.headline },
    outlinedButton: {
      foregroundColor: c.textStrong,
      borderColor: c.strokeSoft,
      borderRadius: FwRadius.s,
      textStyle: text.headline,
    },
    input: {
      fillColor: c.bgWhite,
      labelStyle: { ...text.subheadlineMedium, color: c.textSub },
      hintStyle: { ...text.body, color: c.textSoft },
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderColor: c.strokeSoft,
      borderWidth: 1,
      focusedBorderColor: c.primary,
      focusedBorderWidth: 1.5,
      errorBorderColor: c.redBase,
      borderRadius: FwRadius.s,
    },
    card: { backgroundColor: c.bgWhite, borderColor: c.strokeSoft, borderRadius: FwRadius.m, elevation: 0 },
    divider: { color: c.strokeSoft, thickness: 1, space: 1 },
  };
  return Object.freeze({
    brightness,
    highContrast,
    colors: c,
    onAccent: highContrast ? c.textWhite : c.staticWhite,
    text,
    colorScheme,
    textTheme: materialTextTheme(text),
    components,
  });
}

let light: FwThemeData | undefined;
let dark: FwThemeData | undefined;
let lightHigh: FwThemeData | undefined;
let darkHigh: FwThemeData | undefined;

export const FwTheme = {
  /** Built once, on first use. */
  light(highContrast = false): FwThemeData {
    if (highContrast) return (lightHigh ??= build('light', fwHighContrastColors('light'), true));
    return (light ??= build('light', FwColors.light));
  },
  dark(highContrast = false): FwThemeData {
    if (highContrast) return (darkHigh ??= build('dark', fwHighContrastColors('dark'), true));
    return (dark ??= build('dark', FwColors.dark));
  },
  /** A theme over any colour set, e.g. one interpolated during a light/dark transition. */
  build,
};
