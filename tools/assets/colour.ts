// Colours as #rrggbb: conversions, blends and the hand-picked palettes the scenes start from.
import type { Rng } from './random';

export type Rgb = readonly [number, number, number];

/**
 * Reads the six digits after the # as one 24-bit number and cuts it into bytes: '#302b63' gives
 * [48, 43, 99]. The full six digits are required, since the short form '#fff' would come out as
 * [0, 15, 255].
 */
export function hexToRgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function rgbToHex([r, g, b]: Rgb): string {
  // Blends and lightness shifts hand over fractions, so each channel is clamped to 0..255 and then
  // rounded. The padding keeps two digits per channel: 5 must become '05', or the digits after it
  // would slide into the wrong channel.
  const c = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/**
 * Returns hue in degrees, with saturation and lightness in 0..1; hslToRgb takes the same units
 * back.
 */
function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // A grey has no hue, and going on would divide by a zero spread.
  if (max === min) return [0, 0, l];
  const d = max - min;
  // The divisor switches at half lightness so that saturation still reaches 1 for pale colours:
  // channels 1 and 0.8 give 0.2 / 0.2 = 1.
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // When red leads and blue exceeds green the quotient is negative; adding 6 sextants keeps the
  // hue in 0..360, so [255, 0, 128] lands near 330 instead of -30.
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  // The remainder keeps the sign of its left operand in JavaScript, hence the second pass: -14
  // becomes 346 before it is scaled to a fraction of a turn.
  const hue = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // q is the highest channel value and p the lowest, placed evenly around l.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    // Hue is within one turn and the offsets are a third, so a single wrap is enough.
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

/** Adjusts hue (degrees), and adds to saturation and lightness (0..1 scale). */
export function adjust(hex: string, dh: number, ds: number, dl: number): string {
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  // Only saturation and lightness need clamping, because hslToRgb wraps the hue. Greys enter with
  // hue 0, so adding saturation to one tints it from red, turned by dh.
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return rgbToHex(hslToRgb(h + dh, clamp(s + ds), clamp(l + dl)));
}

/**
 * Straight per-channel blend: t = 0 gives a, t = 1 gives b. Halfway from black to white is 127.5,
 * written as '#808080'. t isn't limited here; values beyond the ends are cut off in rgbToHex.
 */
export function mix(a: string, b: string, t: number): string {
  const [ra, ga, ba] = hexToRgb(a);
  const [rb, gb, bb] = hexToRgb(b);
  return rgbToHex([ra + (rb - ra) * t, ga + (gb - ga) * t, ba + (bb - ba) * t]);
}

/**
 * Weighted brightness on the 0..255 scale, taken straight from the stored channel values.
 * paletteFor uses it just to order colours.
 */
export function luminance(hex: string): number {
  const [r, g, b] = hexToRgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Colour at t in 0..1 along the palette, blending neighbouring stops. */
export function ramp(colors: readonly string[], t: number): string {
  const x = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  // Capping i at the second-last stop keeps i + 1 valid at t = 1. With five colours, t = 0.6 gives
  // x = 2.4, a 40% blend from stop 2 to stop 3; t = 1 gives i = 3 and a full blend into the last.
  // At least two colours are required.
  const i = Math.min(colors.length - 2, Math.floor(x));
  return mix(colors[i], colors[i + 1], x - i);
}

// Hand-picked so every scene starts from colours that already work together.
export const palettes: readonly (readonly string[])[] = [
  ['#0f0c29', '#302b63', '#6a3093', '#e96443', '#ffb88c'],
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  ['#10002b', '#5a189a', '#9d4edd', '#e0aaff', '#ffd6ff'],
  ['#1b0a0a', '#6a040f', '#d00000', '#f48c06', '#ffba08'],
  ['#081c15', '#1b4332', '#40916c', '#95d5b2', '#d8f3dc'],
  ['#3d1e6d', '#c86b98', '#f4a7b9', '#ffd6a5', '#fff1e6'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#0b0033', '#370031', '#ff006e', '#8338ec', '#3a86ff'],
  ['#073b4c', '#118ab2', '#06d6a0', '#ffd166', '#ef476f'],
  ['#0d1b2a', '#1b263b', '#415a77', '#778da9', '#e0e1dd'],
  ['#1c1917', '#78350f', '#b45309', '#f59e0b', '#fde68a'],
  ['#012a4a', '#2a6f97', '#61a5c2', '#f7aef8', '#fde2e4'],
  ['#7b2cbf', '#ff99c8', '#fcf6bd', '#d0f4de', '#a9def9'],
  ['#14001f', '#3c096c', '#c9184a', '#ff4d6d', '#ffccd5'],
  ['#2f1b12', '#6f4518', '#bc6c25', '#dda15e', '#fefae0'],
  ['#2e0219', '#6b0f1a', '#b91372', '#f39ac8', '#fbe3e8'],
  ['#0a0f24', '#1f2a6b', '#00f5d4', '#9b5de5', '#f15bb5'],
  ['#355c7d', '#6c5b7b', '#c06c84', '#f67280', '#f8b195'],
  ['#05668d', '#028090', '#00a896', '#02c39a', '#f0f3bd'],
  ['#231942', '#5e548e', '#9f86c0', '#be95c4', '#e0b1cb'],
  ['#03071e', '#370617', '#9d0208', '#e85d04', '#faa307'],
  ['#023e8a', '#0096c7', '#48cae4', '#ade8f4', '#fefae0'],
  ['#283618', '#606c38', '#a3b18a', '#dda15e', '#fefae0'],
  ['#1a1423', '#3d314a', '#684756', '#96705b', '#ab8476'],
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#b9faf8'],
  ['#2d00f7', '#8900f2', '#d100d1', '#f20089', '#ffb3c6'],
];

/** Palette sorted dark to light, with a small per-file hue drift so repeats never match. */
export function paletteFor(index: number, rng: Rng): string[] {
  // One drift is drawn for the whole palette, so its colours keep their hue distances from each
  // other.
  const dh = rng.range(-14, 14);
  const ds = rng.range(-0.05, 0.08);
  // The index may run past the table and wraps: with 26 palettes, 30 picks entry 4. Sorting comes
  // after the adjustment, since that can change brightness, and works on the array map made,
  // leaving the shared table in order.
  return palettes[index % palettes.length]
    .map((c) => adjust(c, dh, ds, 0))
    .sort((a, b) => luminance(a) - luminance(b));
}
