import { argb, withOpacity } from './argb';

let primaryAlpha16: string | undefined;
let redAlpha16: string | undefined;
let redAlpha24: string | undefined;
let scrim: string | undefined;

/**
 * Palette colours outside the semantic sets: those derived with an opacity (computed on
 * first use and shared) and the few fixed ones that widgets draw with. Widgets take
 * colours from here or from the theme, never from literals.
 */
export const FwPalette = {
  get primaryAlpha16(): string {
    return (primaryAlpha16 ??= withOpacity(0xfffa7319, 0.16));
  },
  get redAlpha16(): string {
    return (redAlpha16 ??= withOpacity(0xfffb3748, 0.16));
  },
  get redAlpha24(): string {
    return (redAlpha24 ??= withOpacity(0xfffb3748, 0.24));
  },
  /** Shadows and the dimming behind sheets and dialogs. */
  shadow: argb(0xff0f0d08),
  /** The dimming behind a modal sheet. */
  get scrim(): string {
    return (scrim ??= withOpacity(0xff0f0d08, 0.4));
  },
  /** The back button's faint drop shadow. */
  shadowFaint: argb(0x080a0d14),
  /** The grey of the icon badges' halo, drawn at low opacity. */
  haloGrey: argb(0xff717784),
  transparent: argb(0x00000000),
  /** The tile behind a child's age-group icon in the settings lists, the same in both modes. */
  kidTile: argb(0xff4d82ff),
} as const;
