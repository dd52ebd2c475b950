/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets by static require */

import type { FontFace } from './fw-font-face';

export type { FontFace };

/**
 * The six faces as files of our own, cut to the characters the app shows (see
 * app/scripts/make-fonts.mjs): TrueType on the phones.
 */
export const fwFontFiles: Readonly<Record<FontFace, number>> = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  SourceSerif4_400Regular: require('../../assets/fonts/SourceSerif4_400Regular.ttf'),
  SourceSerif4_500Medium: require('../../assets/fonts/SourceSerif4_500Medium.ttf'),
  SourceSerif4_600SemiBold: require('../../assets/fonts/SourceSerif4_600SemiBold.ttf'),
};

/** The faces the first screen waits for: on a phone all of them, read from the app's own files. */
export const fwFirstFaces: readonly FontFace[] = Object.keys(fwFontFiles) as FontFace[];
