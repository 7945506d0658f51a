// Text contrast by the WCAG 2 formula, and the nearest tint of a colour that reads on a background: the brand colours
// are kept where they already read, and only lightened (on dark backgrounds) or darkened (on light ones) as far as the
// minimum asks.

/** Normal text needs 4.5:1; text from 18.66 px bold or 24 px up, 3:1. */
export const MIN_CONTRAST = 4.5;
export const MIN_CONTRAST_LARGE = 3;

type Rgb = [number, number, number];

const NAMED: Record<string, Rgb> = { white: [255, 255, 255], black: [0, 0, 0] };

/** "#rgb", "#rrggbb" (an alpha pair is ignored), "rgb(a)(r, g, b[, a])", "white" or "black"; else undefined. */
export function parseColour(colour: string): Rgb | undefined {
  const text = colour.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1].slice(0, 6);
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])].map((n) => Math.min(255, n)) as Rgb;
  return undefined;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two colours, 1 to 21; 1 when either cannot be read. */
export function contrastRatio(foreground: string, background: string): number {
  const a = parseColour(foreground);
  const b = parseColour(background);
  return a && b ? ratioOf(a, b) : 1;
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * `colour` itself when it reads on `background` at `min`; else the least tint of it towards white (on a dark
 * background) or black (on a light one) that does. A colour that cannot be read is returned as given.
 */
export function readableOn(colour: string, background: string, min: number = MIN_CONTRAST): string {
  const fg = parseColour(colour);
  const bg = parseColour(background);
  if (!fg || !bg || ratioOf(fg, bg) >= min) return colour;
  const target: Rgb = luminance(bg) < 0.18 ? [255, 255, 255] : [0, 0, 0];
  // Whole channels, as the colour will be written.
  const mix = (t: number): Rgb => fg.map((c, i) => Math.round(c + (target[i] - c) * t)) as Rgb;
  // The ratio grows with the share of the target: the least share that reaches the minimum, to a hundredth.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 12; step += 1) {
    const middle = (low + high) / 2;
    if (ratioOf(mix(middle), bg) >= min) high = middle;
    else low = middle;
  }
  return hex(mix(high));
}
