import { channelsOf, fromChannels } from './argb';

/** `color` drawn over the opaque `backdrop`: the colour the eye sees. */
export function composite(color: string, backdrop: string): string {
  const top = channelsOf(color);
  const under = channelsOf(backdrop);
  const alpha = top.a / 255;
  const mix = (a: number, b: number) => Math.round(a * alpha + b * (1 - alpha));
  return fromChannels({ a: 0xff, r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) });
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (WCAG) of an opaque colour. */
export function luminance(color: string): number {
  const { r, g, b } = channelsOf(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of `foreground` over `background`, both composited over `base`. */
export function contrastRatio(foreground: string, background: string, base = '#FFFFFFFF'): number {
  const bg = composite(background, base);
  const fg = composite(foreground, bg);
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}
