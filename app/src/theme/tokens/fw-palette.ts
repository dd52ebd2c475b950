import { withOpacity } from './argb';

let primaryAlpha16: string | undefined;
let redAlpha16: string | undefined;
let redAlpha24: string | undefined;

/** Palette colours that are derived with an opacity; computed on first use and shared. */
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
} as const;
