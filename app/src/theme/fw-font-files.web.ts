/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets by static require */

import type { FontFace } from './fw-font-face';

export type { FontFace };

/**
 * The six faces as files of our own, cut to the characters the app shows (see
 * app/scripts/make-fonts.mjs): WOFF2 in the browser.
 */
export const fwFontFiles: Readonly<Record<FontFace, number>> = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.woff2'),
  SourceSerif4_400Regular: require('../../assets/fonts/SourceSerif4_400Regular.woff2'),
  SourceSerif4_500Medium: require('../../assets/fonts/SourceSerif4_500Medium.woff2'),
  SourceSerif4_600SemiBold: require('../../assets/fonts/SourceSerif4_600SemiBold.woff2'),
};

/**
 * The faces the first screen waits for in the browser, where every file is a download:
 * those of the welcome screen (its title, text and two buttons). The others load
 * after it.
 */
export const fwFirstFaces: readonly FontFace[] = [
  'SourceSerif4_500Medium',
  'SourceSerif4_600SemiBold',
  'Inter_400Regular',
  'Inter_500Medium',
];
