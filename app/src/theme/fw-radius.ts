/** Corner radii, in points: controls 10, cards 12, buttons and fields 16, sheets 24. */
export const FwRadius = {
  s: 10,
  m: 12,
  l: 16,
  xl: 24,
  /** Half of any height: a pill or a circle. */
  full: 9999,
} as const;

export type FwRadiusStep = keyof typeof FwRadius;
