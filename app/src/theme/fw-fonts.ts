import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { SourceSerif4_500Medium } from '@expo-google-fonts/source-serif-4/500Medium';
import { SourceSerif4_600SemiBold } from '@expo-google-fonts/source-serif-4/600SemiBold';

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

/** For `useFonts(fwFontMap)` in the root view; the keys are the family names above. */
export const fwFontMap: Readonly<Record<FwFontFamilyName, number>> = {
  [FwFontFamily.inter400]: Inter_400Regular,
  [FwFontFamily.inter500]: Inter_500Medium,
  [FwFontFamily.inter600]: Inter_600SemiBold,
  [FwFontFamily.serif400]: SourceSerif4_400Regular,
  [FwFontFamily.serif500]: SourceSerif4_500Medium,
  [FwFontFamily.serif600]: SourceSerif4_600SemiBold,
};
