/**
 * The spacing steps of the layout, in points. Screens and widgets take gaps and inner
 * spacing from here, so a step changes in one place and odd values stand out.
 */
export const FwSpacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export type FwSpacingStep = keyof typeof FwSpacing;
