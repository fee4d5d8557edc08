/**
 * Colours for the generated pictures. Pictures are given club colours as hex texts; drawing
 * works in straight (not premultiplied) 0..1 channels, and every helper returns a new value.
 */

/** A colour as the dataset writes it: '#RRGGBB'. */
export type Rgb = string;

/** Straight red, green, blue and alpha, each 0..1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const fallback: Rgba = { r: 0.5, g: 0.5, b: 0.5, a: 1 };

/** Reads '#RGB', '#RRGGBB' or '#RRGGBBAA' (the '#' optional); anything else is mid grey. */
export function parseHex(hex: string): Rgba {
  let h = hex.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(h)) h = h.replace(/./g, (c) => c + c);
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return fallback;
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) : 1 };
}

export function rgba(r: number, g: number, b: number, a = 1): Rgba {
  return { r, g, b, a };
}

export function withAlpha(c: Rgba, a: number): Rgba {
  return { r: c.r, g: c.g, b: c.b, a };
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return {
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
    a: a.a + (b.a - a.a) * t,
  };
}

export const white: Rgba = { r: 1, g: 1, b: 1, a: 1 };
export const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };
export const clear: Rgba = { r: 0, g: 0, b: 0, a: 0 };

export const lighten = (c: Rgba, t: number): Rgba => mix(c, withAlpha(white, c.a), t);
export const darken = (c: Rgba, t: number): Rgba => mix(c, withAlpha(black, c.a), t);

/** Relative luminance (sRGB weights on the gamma-encoded channels; close enough for contrast). */
export function luminance(c: Rgba): number {
  return 0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b;
}

/** White or a near-black, whichever reads better on `background`. */
export function inkOn(background: Rgba): Rgba {
  return luminance(background) > 0.6 ? rgba(0.08, 0.09, 0.11) : white;
}

/** How far apart two colours look, 0 (same) to about 1.7. */
export function distance(a: Rgba, b: Rgba): number {
  return Math.hypot(a.r - b.r, a.g - b.g, a.b - b.b);
}

/**
 * The club colours a picture was given, with sensible stand-ins for missing ones, so that a
 * generator can always take a first and a second colour.
 */
export function palette(colours: readonly Rgb[]): Rgba[] {
  const list = colours.map(parseHex);
  if (list.length === 0) list.push(parseHex('#1d4f91'));
  if (list.length === 1) {
    list.push(luminance(list[0]) > 0.6 ? parseHex('#1b1f27') : white);
  }
  return list;
}
