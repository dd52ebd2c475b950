/**
 * Colours are written in the 0xAARRGGBB form (alpha first) in the token tables and
 * turned into '#RRGGBBAA' strings, which React Native and browsers both read.
 * Keeping one string form lets interpolation parse what it produced.
 */

const hex2 = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0');

/** 0xAARRGGBB → '#RRGGBBAA'. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

export interface ArgbChannels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const HEX_COLOR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Reads a '#RRGGBB' or '#RRGGBBAA' string (and 'transparent'); throws on anything else. */
export function channelsOf(color: string): ArgbChannels {
  if (color === 'transparent') return { a: 0, r: 0, g: 0, b: 0 };
  const match = HEX_COLOR.exec(color);
  if (!match) throw new Error(`Not a hex colour: "${color}"`);
  const rgb = parseInt(match[1], 16);
  return {
    a: match[2] === undefined ? 0xff : parseInt(match[2], 16),
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
  };
}

export function fromChannels({ a, r, g, b }: ArgbChannels): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour back in 0xAARRGGBB form, for comparisons against the token tables. */
export function toArgb(color: string): number {
  const { a, r, g, b } = channelsOf(color);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its alpha set to `opacity` (0…1), rounded to the nearest step. */
export function withOpacity(color: string | number, opacity: number): string {
  const base = channelsOf(typeof color === 'number' ? argb(color) : color);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return fromChannels({ ...base, a: alpha });
}

const lerpChannel = (a: number, b: number, t: number): number =>
  Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));

/** Channel-by-channel linear interpolation, alpha included. */
export function lerpColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = channelsOf(from);
  const b = channelsOf(to);
  return fromChannels({
    a: lerpChannel(a.a, b.a, t),
    r: lerpChannel(a.r, b.r, t),
    g: lerpChannel(a.g, b.g, t),
    b: lerpChannel(a.b, b.b, t),
  });
}
