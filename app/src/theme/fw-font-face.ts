/** The faces by the family names of fw-fonts.ts. */
export type FontFace =
  | 'Inter_400Regular'
  | 'Inter_500Medium'
  | 'Inter_600SemiBold'
  | 'SourceSerif4_400Regular'
  | 'SourceSerif4_500Medium'
  | 'SourceSerif4_600SemiBold';
