import { fwFirstFaces, fwFontFiles } from './fw-font-files';

/**
 * One family name per weight: expo-font registers each file under its own name, and
 * asking for a weight on top of such a family makes Android and browsers synthesise
 * a fake bold. The text styles therefore pick the weight through the family alone.
 */
export const FwFontFamily = {
  inter400: 'Inter_400Regular',
  inter500: 'Inter_500Medium',
  inter600: 'Inter_600SemiBold',
  serif400: 'SourceSerif4_400Regular',
  serif500: 'SourceSerif4_500Medium',
  serif600: 'SourceSerif4_600SemiBold',
} as const;

export type FwFontFamilyName = (typeof FwFontFamily)[keyof typeof FwFontFamily];

/** Every face by family name, for the font loader. */
export const fwFontMap: Readonly<Record<FwFontFamilyName, number>> = fwFontFiles;

/** What the root view waits for before it draws, and what may load after it. */
export const fwFontsFirst: Readonly<Partial<Record<FwFontFamilyName, number>>> = pick(fwFirstFaces);
export const fwFontsLater: Readonly<Partial<Record<FwFontFamilyName, number>>> = pick(
  (Object.keys(fwFontFiles) as FwFontFamilyName[]).filter((face) => !fwFirstFaces.includes(face)),
);

function pick(faces: readonly FwFontFamilyName[]): Partial<Record<FwFontFamilyName, number>> {
  return Object.fromEntries(faces.map((face) => [face, fwFontFiles[face]]));
}
