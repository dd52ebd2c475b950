import { FwColors, type FwColorToken, fwColorTokens, type FwColorValues } from './fw-colors';
import { lerpColor } from './tokens/argb';
import { composite, contrastRatio } from './tokens/contrast';

/** WCAG AA: body text, and borders of controls. A little headroom against rounding. */
export const fwTextContrast = 4.5;
export const fwBorderContrast = 3;
const HEADROOM = 0.1;

const hues = ['blue', 'orange', 'red', 'green', 'yellow', 'purple', 'sky', 'pink', 'teal'] as const;
type Hue = (typeof hues)[number];
/** Pages and cards. */
const surfaceTokens = ['bgWhite', 'bgWeak'] as const satisfies readonly FwColorToken[];

/** A foreground, the ratio it needs, and the tints it is drawn on besides the surfaces. */
interface Foreground {
  readonly token: FwColorToken;
  readonly ratio: number;
  readonly tints: readonly FwColorToken[];
}

const tintsOf = (hue: Hue): FwColorToken[] => [`${hue}Light`, `${hue}Lighter`];
const neutralTints: FwColorToken[] = [
  'bgSoft',
  'fadedLight',
  'fadedLighter',
  ...hues.map((hue) => `${hue}Lighter` as FwColorToken),
];

/** Every token drawn as text, an icon or a control's border, and what it is drawn on. */
export const fwForegrounds: readonly Foreground[] = [
  ...(['textStrong', 'textSub', 'textSoft', 'iconStrong', 'iconSub', 'iconSoft', 'fadedBase'] as const).map(
    (token) => ({
      token,
      ratio: fwTextContrast,
      tints: [...neutralTints, 'primaryLighter'] as FwColorToken[],
    }),
  ),
  ...(['primary', 'primaryDark', 'primaryDarker'] as const).map((token) => ({
    token,
    ratio: fwTextContrast,
    tints: ['primaryLight', 'primaryLighter'] as FwColorToken[],
  })),
  ...hues.flatMap((hue) =>
    (['Dark', 'Base'] as const).map((shade) => ({
      token: `${hue}${shade}` as FwColorToken,
      ratio: fwTextContrast,
      tints: tintsOf(hue),
    })),
  ),
  ...(['strokeStrong', 'strokeSub', 'strokeSoft'] as const).map((token) => ({
    token,
    ratio: fwBorderContrast,
    tints: [] as FwColorToken[],
  })),
];

/** The opaque backgrounds a foreground meets: the surfaces, and each of its tints over each surface. */
export function fwBackgroundsOf(colors: FwColors, tints: readonly FwColorToken[]): string[] {
  const surfaces = surfaceTokens.map((token) => colors[token]);
  return [
    ...surfaces,
    ...tints.flatMap((tint) => surfaces.map((surface) => composite(colors[tint], surface))),
  ];
}

function lowestRatio(color: string, backgrounds: readonly string[]): number {
  return Math.min(...backgrounds.map((background) => contrastRatio(color, background)));
}

/** The colour moved towards `ink` just far enough to reach `ratio` on every background. */
function pushedTo(color: string, ink: string, backgrounds: readonly string[], ratio: number): string {
  for (let t = 0; t <= 1.0001; t += 0.02) {
    const candidate = lerpColor(color, ink, t);
    if (lowestRatio(candidate, backgrounds) >= ratio + HEADROOM) return candidate;
  }
  return ink;
}

type Brightness = 'light' | 'dark';

const built: Partial<Record<Brightness, FwColors>> = {};

/**
 * The high-contrast variant of a theme, for parents whose system asks for more contrast:
 * the same hues and surfaces, with every text, icon and border colour darkened (light)
 * or lightened (dark) until it meets WCAG AA on every background the app puts it on.
 * Tints stay as they are; the default sets are untouched.
 */
export function fwHighContrastColors(brightness: Brightness): FwColors {
  const cached = built[brightness];
  if (cached) return cached;
  const base = brightness === 'dark' ? FwColors.dark : FwColors.light;
  const ink = brightness === 'dark' ? '#FFFFFFFF' : '#000000FF';
  const values = {} as { -readonly [K in FwColorToken]: string };
  for (const token of fwColorTokens) values[token] = base[token];
  for (const { token, ratio, tints } of fwForegrounds) {
    values[token] = pushedTo(base[token], ink, fwBackgroundsOf(base, tints), ratio);
  }
  return (built[brightness] = new FwColors(values as FwColorValues));
}
