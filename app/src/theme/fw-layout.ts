/**
 * The app is laid out for a phone. On a wider window (a browser, a tablet) its column
 * keeps this width at most, centred, so cards, fields and buttons keep their shape and
 * full-screen photos are not blown up.
 */
export const FwLayout = {
  maxColumnWidth: 480,
} as const;
