import { FwColors } from './fw-colors';
import { fwHighContrastColors } from './fw-high-contrast-colors';
import { FwTextStyles } from './fw-text-styles';

export type FwBrightness = 'light' | 'dark';

/** A complete theme: the colour set and the text styles drawn in it. */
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
}

function build(brightness: FwBrightness, c: FwColors, highContrast = false): FwThemeData {
  const text = FwTextStyles.fromTokens(c.textStrong);
  return Object.freeze({
    brightness,
    highContrast,
    colors: c,
    onAccent: highContrast ? c.textWhite : c.staticWhite,
    text,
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
