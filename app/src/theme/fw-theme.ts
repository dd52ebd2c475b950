import { FwColors } from './fw-colors';
import { FwTextStyles } from './fw-text-styles';

export type FwBrightness = 'light' | 'dark';

/** A complete theme: the colour set and the text styles drawn in it. */
export interface FwThemeData {
  readonly brightness: FwBrightness;
  readonly colors: FwColors;
  readonly text: FwTextStyles;
}

function build(brightness: FwBrightness, c: FwColors): FwThemeData {
  const text = FwTextStyles.fromTokens(c.textStrong);
  return Object.freeze({
    brightness,
    colors: c,
    text,
  });
}

let light: FwThemeData | undefined;
let dark: FwThemeData | undefined;

export const FwTheme = {
  /** Built once, on first use. */
  light(): FwThemeData {
    return (light ??= build('light', FwColors.light));
  },
  dark(): FwThemeData {
    return (dark ??= build('dark', FwColors.dark));
  },
  /** A theme over any colour set, e.g. one interpolated during a light/dark transition. */
  build,
};
