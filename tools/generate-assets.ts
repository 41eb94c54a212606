// Generates the bundled wallpaper pictures: abstract SVG scenes rasterized with sharp.
// Every file is seeded from its own asset path, so a rerun gives byte-identical output.
// Usage: npx tsx tools/generate-assets.ts [--check | --icons]
// (--icons makes only the web app's icons.)

import { mkdir, open, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions } from 'sharp';
import {
  allAssetPaths,
  drawerHeaderAssetPath,
  galleryAssetPath,
  galleryRows,
} from '../src/generated/galleryTable';
import { galleryPhotoTables } from '../src/generated/photoTables';
import { appIcons, renderAppIcon } from './appIcons';

const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));

// ---------- deterministic randomness ----------

function xmur3(text: string): () => number {
  let h = 1779033703 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  return () => {
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return (h ^= h >>> 16) >>> 0;
  };
}

function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Rng {
  private readonly next: () => number;
  constructor(seedText: string) {
    this.next = mulberry32(xmur3(seedText)());
  }
  float(): number {
    return this.next();
  }
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
  int(min: number, max: number): number {
    return Math.floor(this.range(min, max + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}

// ---------- colour ----------

type Rgb = readonly [number, number, number];

function hexToRgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHex([r, g, b]: Rgb): string {
  const c = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const hue = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

/** Adjusts hue (degrees), and adds to saturation and lightness (0..1 scale). */
function adjust(hex: string, dh: number, ds: number, dl: number): string {
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return rgbToHex(hslToRgb(h + dh, clamp(s + ds), clamp(l + dl)));
}

function mix(a: string, b: string, t: number): string {
  const [ra, ga, ba] = hexToRgb(a);
  const [rb, gb, bb] = hexToRgb(b);
  return rgbToHex([ra + (rb - ra) * t, ga + (gb - ga) * t, ba + (bb - ba) * t]);
}

function luminance(hex: string): number {
  const [r, g, b] = hexToRgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Colour at t in 0..1 along the palette, blending neighbouring stops. */
function ramp(colors: readonly string[], t: number): string {
  const x = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  return mix(colors[i], colors[i + 1], x - i);
}

// Hand-picked so every scene starts from colours that already work together.
const palettes: readonly (readonly string[])[] = [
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
function paletteFor(index: number, rng: Rng): string[] {
  const dh = rng.range(-14, 14);
  const ds = rng.range(-0.05, 0.08);
  return palettes[index % palettes.length]
    .map((c) => adjust(c, dh, ds, 0))
    .sort((a, b) => luminance(a) - luminance(b));
}

// ---------- SVG helpers ----------

type Point = readonly [number, number];

const f = (v: number) => (Math.round(v * 10) / 10).toString();

/** Smooth path through points (Catmull-Rom as cubic Béziers). */
function smoothPath(points: readonly Point[], closed: boolean): string {
  const n = points.length;
  const at = (i: number): Point =>
    closed ? points[(i + n) % n] : points[Math.min(n - 1, Math.max(0, i))];
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

function blobPath(cx: number, cy: number, r: number, rng: Rng): string {
  const k = rng.int(5, 8);
  const start = rng.range(0, Math.PI * 2);
  const pts: Point[] = [];
  for (let i = 0; i < k; i++) {
    const a = start + (i / k) * Math.PI * 2;
    const rr = r * rng.range(0.65, 1.3);
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return smoothPath(pts, true);
}

/** Linear gradient across the canvas at the given angle (degrees), in user space. */
function linearGradient(
  id: string,
  w: number,
  h: number,
  angle: number,
  stops: readonly string[],
): string {
  const a = (angle * Math.PI) / 180;
  const len = (Math.abs(w * Math.cos(a)) + Math.abs(h * Math.sin(a))) / 2;
  const [dx, dy] = [Math.cos(a) * len, Math.sin(a) * len];
  const stopTags = stops
    .map((c, i) => `<stop offset="${f((i / (stops.length - 1)) * 100)}%" stop-color="${c}"/>`)
    .join('');
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(w / 2 - dx)}" ` +
    `y1="${f(h / 2 - dy)}" x2="${f(w / 2 + dx)}" y2="${f(h / 2 + dy)}">${stopTags}</linearGradient>`
  );
}

/** Blur with a region of the canvas plus margins, or of the shape's own box for shapes in a
 * rotated frame, where canvas coordinates would not line up. */
function blurFilter(id: string, w: number, h: number, std: number | string, ownBox = false) {
  const region = ownBox
    ? 'x="-50%" y="-50%" width="200%" height="200%"'
    : `filterUnits="userSpaceOnUse" x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w * 2)}" height="${f(h * 2)}"`;
  return (
    `<filter id="${id}" ${region} color-interpolation-filters="sRGB">` +
    `<feGaussianBlur stdDeviation="${std}"/></filter>`
  );
}

/** A scene: a soft layer drawn at reduced resolution and upscaled, plus optional crisp layers. */
interface Scene {
  soft: string;
  crisp?: string;
  crispBlend?: 'over' | 'screen';
  /** Blurred shadows over the crisp layer, drawn at half resolution. */
  shade?: string;
  grain: number;
}

interface Canvas {
  w: number;
  h: number;
  pal: string[];
  rng: Rng;
}

// ---------- styles ----------

function meshScene({ w, h, pal, rng }: Canvas): Scene {
  const light = rng.chance(0.4);
  // Lift saturation and add a hue-shifted accent so blobs glow instead of turning to mud.
  const vivid = pal.map((c) => adjust(c, 0, 0.18, 0));
  const accent = adjust(vivid[3], rng.pick([-60, 45, 160]), 0.1, 0.02);
  const base = light ? [vivid[4], vivid[3]] : [adjust(vivid[0], 0, 0, -0.04), vivid[1]];
  const inks = light
    ? [vivid[1], vivid[2], vivid[3], accent]
    : [vivid[2], vivid[3], vivid[4], accent];
  const defs = [linearGradient('bg', w, h, rng.range(0, 360), base)];
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const m = Math.max(w, h);
  const count = rng.int(5, 7);
  const order = rng.shuffle([0, 1, 2, 3, 0, 1, 2, 3]);
  for (let i = 0; i < count; i++) {
    const r = m * rng.range(0.14, 0.3);
    defs.push(blurFilter(`b${i}`, w, h, f(r * rng.range(0.22, 0.38))));
    const d = blobPath(rng.range(-0.05, 1.05) * w, rng.range(-0.05, 1.05) * h, r, rng);
    const o = f(rng.range(0.7, 1));
    body += `<path d="${d}" fill="${inks[order[i]]}" opacity="${o}" filter="url(#b${i})"/>`;
  }
  // A bright highlight gives the gradient a focal point.
  const hx = rng.range(0.2, 0.8) * w;
  const hy = rng.range(0.15, 0.85) * h;
  defs.push(blurFilter('hl', w, h, f(m * 0.07)));
  body += `<ellipse cx="${f(hx)}" cy="${f(hy)}" rx="${f(m * 0.12)}" ry="${f(m * 0.09)}" fill="${adjust(vivid[4], 0, 0, 0.1)}" opacity="0.5" filter="url(#hl)"/>`;
  return { soft: `<defs>${defs.join('')}</defs>${body}`, grain: 10 };
}

function stars(w: number, maxY: number, rng: Rng): string {
  let out = '';
  const count = Math.round((w * maxY) / rng.range(7000, 12000));
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    const y = maxY * Math.pow(rng.float(), 1.4);
    const r = rng.chance(0.06) ? rng.range(1.8, 2.8) : rng.range(0.6, 1.5);
    const o = rng.range(0.35, 0.95) * (1 - (y / maxY) * 0.6);
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" opacity="${f(o)}"/>`;
    if (r > 1.8) {
      out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 4)}" fill="url(#glow)" opacity="0.6"/>`;
    }
  }
  return out;
}

function ridge(w: number, baseY: number, rough: number, rng: Rng, jagged: boolean): Point[] {
  if (!jagged) {
    const pts: Point[] = [];
    const [a1, a2] = [rng.range(0.4, 1) * rough, rng.range(0.2, 0.5) * rough];
    const [f1, f2] = [rng.range(0.6, 1.6), rng.range(1.8, 3.5)];
    const [p1, p2] = [rng.range(0, 7), rng.range(0, 7)];
    for (let i = 0; i <= 16; i++) {
      const x = (i / 16) * w;
      const t = (i / 16) * Math.PI * 2;
      pts.push([x, baseY + a1 * Math.sin(t * f1 + p1) + a2 * Math.sin(t * f2 + p2)]);
    }
    return pts;
  }
  // Midpoint displacement for mountain ridges.
  let ys = [baseY + rng.range(-rough, rough), baseY + rng.range(-rough, rough)];
  let amp = rough;
  for (let level = 0; level < 7; level++) {
    const next: number[] = [];
    for (let i = 0; i < ys.length - 1; i++) {
      next.push(ys[i], (ys[i] + ys[i + 1]) / 2 + rng.range(-amp, amp));
    }
    next.push(ys[ys.length - 1]);
    ys = next;
    amp *= 0.55;
  }
  return ys.map((y, i) => [(i / (ys.length - 1)) * w, y] as Point);
}

function polyline(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)},${f(y)}`).join('');
}

function auroraScene({ w, h, pal, rng }: Canvas): Scene {
  // A muted night sky keeps the lights the brightest, most saturated thing in the picture.
  const sky0 = adjust(pal[0], 0, -0.25, -0.12);
  const sky1 = adjust(mix(pal[0], pal[1], 0.6), 0, -0.2, -0.06);
  const defs = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky0}"/><stop offset="1" stop-color="${sky1}"/></linearGradient>`,
  ];
  // Vertical stripes of varying strength turn a flat band into curtain rays.
  let rays = '';
  for (let x = -0.1 * w; x < 1.1 * w; x += w * rng.range(0.008, 0.025)) {
    const rw = w * rng.range(0.006, 0.02);
    rays += `<rect x="${f(x)}" y="${f(-h)}" width="${f(rw)}" height="${f(h * 3)}" fill="#fff" opacity="${f(rng.range(0.5, 1))}"/>`;
  }
  defs.push(
    `<mask id="rays" maskUnits="userSpaceOnUse" x="${f(-w)}" y="${f(-h)}" width="${f(w * 3)}" height="${f(h * 3)}">${rays}</mask>`,
  );
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const m = Math.max(w, h);
  const bands = rng.int(2, 4);
  const lights = [pal[3], pal[4], adjust(pal[3], 45, 0.15, 0.05), adjust(pal[2], -35, 0.2, 0.1)];
  for (let i = 0; i < bands; i++) {
    const baseY = h * rng.range(0.35, 0.7);
    const amp = Math.min(w, h) * rng.range(0.05, 0.16);
    const tall = h * rng.range(0.18, 0.36);
    const [fr, ph, ph2] = [rng.range(0.4, 1.3), rng.range(0, 7), rng.range(0, 7)];
    const lower: Point[] = [];
    const upper: Point[] = [];
    for (let k = 0; k <= 12; k++) {
      const x = -0.15 * w + (k / 12) * 1.3 * w;
      const u = (k / 12) * Math.PI * 2;
      const y = baseY + amp * Math.sin(u * fr + ph);
      lower.push([x, y]);
      upper.push([x, y - tall * (0.7 + 0.3 * Math.sin(u * 1.3 + ph2))]);
    }
    const color = rng.pick(lights);
    const top = adjust(color, rng.range(-40, 40), 0, 0);
    defs.push(
      `<linearGradient id="a${i}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${color}" stop-opacity="0.95"/><stop offset="0.3" stop-color="${color}" stop-opacity="0.6"/><stop offset="1" stop-color="${top}" stop-opacity="0"/></linearGradient>`,
      blurFilter(`ab${i}`, w, h, `${f(m * 0.01)} ${f(m * 0.014)}`),
    );
    const back = smoothPath(upper.slice().reverse(), false).replace('M', 'L');
    const shape = `${smoothPath(lower, false)}${back}Z`;
    const o = f(rng.range(0.6, 0.95));
    body += `<g filter="url(#ab${i})" opacity="${o}"><path d="${shape}" fill="url(#a${i})" mask="url(#rays)"/><path d="${shape}" fill="url(#a${i})" opacity="0.45"/></g>`;
  }
  defs.push(blurFilter('hz', w, h, f(h * 0.06)));
  body += `<ellipse cx="${f(w * rng.range(0.3, 0.7))}" cy="${f(h * 0.98)}" rx="${f(w * 0.8)}" ry="${f(h * 0.14)}" fill="${pal[2]}" opacity="0.4" filter="url(#hz)"/>`;

  const glow = `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  let crisp = `<defs>${glow}`;
  const hills = rng.chance(0.65);
  if (hills) {
    const c = adjust(pal[0], 0, -0.1, -0.1);
    crisp += `<linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${adjust(c, 0, 0, 0.04)}"/><stop offset="1" stop-color="${c}"/></linearGradient>`;
  }
  crisp += '</defs>';
  crisp += stars(w, h * (hills ? 0.75 : 0.9), rng);
  if (hills) {
    const pts = ridge(w, h * rng.range(0.84, 0.9), h * 0.045, rng, rng.chance(0.6));
    crisp += `<path d="${polyline(pts)}L${w},${h}L0,${h}Z" fill="url(#m)"/>`;
  }
  return { soft: `<defs>${defs.join('')}</defs>${body}`, crisp, grain: 9 };
}

/** Half-extents of the canvas as seen from a frame rotated by the angle (degrees). */
function rotatedExtent(w: number, h: number, angle: number): [number, number] {
  const a = (angle * Math.PI) / 180;
  const [c, s] = [Math.abs(Math.cos(a)), Math.abs(Math.sin(a))];
  return [(w * c + h * s) / 2, (w * s + h * c) / 2];
}

function wavesScene({ w, h, pal, rng }: Canvas): Scene {
  const angle = rng.pick([0, 0, -12, 12, -25, 25, 90]);
  const [ex, ey] = rotatedExtent(w, h, angle);
  const order = rng.chance(0.5) ? pal : [...pal].reverse();
  const n = rng.int(6, 9);
  const periods = rng.range(0.7, 1.8);
  const phase0 = rng.range(0, 7);
  const curves: Point[][] = [];
  for (let i = 0; i < n; i++) {
    const baseY = -ey + 2 * ey * (0.1 + 0.82 * (i / (n - 1)));
    const amp = ey * rng.range(0.03, 0.065);
    const ph = phase0 + i * rng.range(0.5, 1.2);
    const pts: Point[] = [];
    for (let k = 0; k <= 20; k++) {
      const u = (k / 20) * Math.PI * 2;
      const y = baseY + amp * Math.sin(u * periods + ph) + amp * 0.4 * Math.sin(u * 2.7 + ph * 1.7);
      pts.push([-ex * 1.1 + (k / 20) * 2.2 * ex, y]);
    }
    curves.push(pts);
  }
  const s = ey * 0.016;
  const defs: string[] = [];
  const shadeDefs = [
    `<filter id="sb" x="-5%" y="-40%" width="110%" height="180%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${f(s)}"/></filter>`,
  ];
  let body = '';
  let shade = '';
  for (let i = 0; i < n; i++) {
    const c = ramp(order, 0.08 + (0.92 * i) / (n - 1));
    defs.push(
      `<linearGradient id="w${i}" x1="0" y1="0" x2="1" y2="0.3"><stop offset="0" stop-color="${adjust(c, -8, 0, 0.05)}"/><stop offset="1" stop-color="${adjust(c, 10, 0.05, -0.05)}"/></linearGradient>`,
    );
    // Each wave is a band reaching just under the next one, which keeps the blurred area small.
    const below: Point[] =
      i === n - 1
        ? [
            [ex * 1.1, ey * 1.1],
            [-ex * 1.1, ey * 1.1],
          ]
        : curves[i + 1].map(([x, y]): Point => [x, y + ey * 0.2]).reverse();
    const d = `${smoothPath(curves[i], false)}${below.map(([x, y]) => `L${f(x)},${f(y)}`).join('')}Z`;
    body += `<path d="${d}" fill="url(#w${i})"/>`;
    if (i > 0) {
      // The shadow a band casts on the one above it, kept to the area above the band's edge.
      const above = `${smoothPath(curves[i], false)}L${f(ex * 1.1)},${f(-ey * 2)}L${f(-ex * 1.1)},${f(-ey * 2)}Z`;
      shadeDefs.push(
        `<mask id="m${i}" x="-5%" y="-30%" width="110%" height="160%"><path d="${above}" fill="#fff"/></mask>`,
      );
      shade += `<g mask="url(#m${i})"><path d="${d}" transform="translate(0,${f(-s * 0.5)})" fill="#000" opacity="0.34" filter="url(#sb)"/></g>`;
    }
  }
  const frame = `translate(${f(w / 2)},${f(h / 2)}) rotate(${angle})`;
  return {
    soft: `<rect width="${w}" height="${h}" fill="${order[0]}"/>`,
    crisp: `<defs>${defs.join('')}</defs><rect width="${w}" height="${h}" fill="${order[0]}"/><g transform="${frame}">${body}</g>`,
    shade: `<defs>${shadeDefs.join('')}</defs><g transform="${frame}">${shade}</g>`,
    grain: 6,
  };
}

function lowPolyScene({ w, h, pal, rng }: Canvas): Scene {
  const cols = rng.int(6, 10);
  const cell = w / cols;
  const rows = Math.ceil(h / cell);
  const cellH = h / rows;
  const pts: Point[][] = [];
  const heights: number[][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    const hr: number[] = [];
    for (let c = 0; c <= cols; c++) {
      const jx = c === 0 || c === cols ? 0 : rng.range(-0.38, 0.38) * cell;
      const jy = r === 0 || r === rows ? 0 : rng.range(-0.38, 0.38) * cellH;
      row.push([c * cell + jx, r * cellH + jy]);
      hr.push(rng.range(0, 1));
    }
    pts.push(row);
    heights.push(hr);
  }
  const angle = (rng.range(0, 360) * Math.PI) / 180;
  const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
  const span = Math.abs(w * ux) + Math.abs(h * uy);
  const light = [0.4, -0.5, 0.77];
  const colorAt = (x: number, y: number) =>
    ramp(pal, ((x - w / 2) * ux + (y - h / 2) * uy) / span + 0.5);
  let body = '';
  const tri = (a: Point, b: Point, c: Point, ha: number, hb: number, hc: number) => {
    // Fake surface normal from random heights gives a faceted, lit look.
    const e1 = [b[0] - a[0], b[1] - a[1], (hb - ha) * cell * 0.6];
    const e2 = [c[0] - a[0], c[1] - a[1], (hc - ha) * cell * 0.6];
    const nx = e1[1] * e2[2] - e1[2] * e2[1];
    const ny = e1[2] * e2[0] - e1[0] * e2[2];
    const nz = e1[0] * e2[1] - e1[1] * e2[0];
    const len = Math.hypot(nx, ny, nz) || 1;
    const shade = ((nx * light[0] + ny * light[1] + nz * light[2]) / len) * Math.sign(nz || 1);
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const col = adjust(
      colorAt(cx, cy),
      0,
      0,
      Math.min(0.08, Math.max(-0.14, (shade - 0.75) * 0.35)),
    );
    const p = `${f(a[0])},${f(a[1])} ${f(b[0])},${f(b[1])} ${f(c[0])},${f(c[1])}`;
    body += `<polygon points="${p}" fill="${col}" stroke="${col}" stroke-width="1" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [p00, p10, p01, p11] = [pts[r][c], pts[r][c + 1], pts[r + 1][c], pts[r + 1][c + 1]];
      const [h00, h10, h01, h11] = [
        heights[r][c],
        heights[r][c + 1],
        heights[r + 1][c],
        heights[r + 1][c + 1],
      ];
      if (rng.chance(0.5)) {
        tri(p00, p10, p11, h00, h10, h11);
        tri(p00, p11, p01, h00, h11, h01);
      } else {
        tri(p00, p10, p01, h00, h10, h01);
        tri(p10, p11, p01, h10, h11, h01);
      }
    }
  }
  return { soft: `<rect width="${w}" height="${h}" fill="${pal[2]}"/>`, crisp: body, grain: 0 };
}

function ringsScene({ w, h, pal, rng }: Canvas): Scene {
  const cx = rng.pick([0, 0.5, 1, rng.range(0, 1)]) * w;
  const cy = rng.pick([0, 0.35, 0.5, 0.65, 1, rng.range(0, 1)]) * h;
  const maxR = Math.max(
    Math.hypot(cx, cy),
    Math.hypot(w - cx, cy),
    Math.hypot(cx, h - cy),
    Math.hypot(w - cx, h - cy),
  );
  const n = rng.int(9, 15);
  const order = rng.chance(0.5) ? pal : [...pal].reverse();
  const m = Math.min(w, h);
  const [sx, sy, spread] = [m * 0.005, m * 0.008, m * 0.03];
  const defs: string[] = [];
  let body = `<rect width="${w}" height="${h}" fill="${order[0]}"/>`;
  // Uneven ring widths read as hand-cut paper rather than a target.
  const widths = Array.from({ length: n }, () => rng.range(0.6, 1.4));
  const total = widths.reduce((a, b) => a + b, 0);
  let r = maxR * 1.02;
  const drift = rng.range(-0.03, 0.03) * m;
  for (let i = 0; i < n; i++) {
    const c = ramp(order, (i + 1) / n);
    const ox = cx + drift * i * 0.3;
    const oy = cy - drift * i * 0.2;
    // A circle's soft shadow is exactly a radial gradient, far cheaper than a blur filter.
    const outer = r + spread;
    const edge = (r - spread) / outer;
    defs.push(
      `<radialGradient id="r${i}" gradientUnits="userSpaceOnUse" cx="${f(ox - r * 0.3)}" cy="${f(oy - r * 0.3)}" r="${f(r * 1.6)}"><stop offset="0" stop-color="${adjust(c, 0, 0, 0.06)}"/><stop offset="1" stop-color="${adjust(c, 0, 0, -0.06)}"/></radialGradient>`,
      `<radialGradient id="s${i}"><stop offset="${f(edge)}" stop-color="#000" stop-opacity="0.34"/><stop offset="${f((edge + 1) / 2)}" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`,
    );
    body += `<circle cx="${f(ox + sx)}" cy="${f(oy + sy)}" r="${f(outer)}" fill="url(#s${i})"/>`;
    body += `<circle cx="${f(ox)}" cy="${f(oy)}" r="${f(r)}" fill="url(#r${i})"/>`;
    r -= (maxR * 0.95 * widths[i]) / total;
  }
  return {
    soft: `<rect width="${w}" height="${h}" fill="${order[0]}"/>`,
    crisp: `<defs>${defs.join('')}</defs>${body}`,
    grain: 6,
  };
}

function dunesScene({ w, h, pal, rng }: Canvas): Scene {
  const skyTop = rng.chance(0.5) ? pal[1] : adjust(pal[0], 0, 0, 0.06);
  const skyLow = mix(pal[4], pal[3], rng.range(0, 0.6));
  const defs = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="0.55" stop-color="${mix(skyTop, skyLow, 0.6)}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient>`,
    blurFilter('sun', w, h, f(Math.min(w, h) * 0.06)),
  ];
  const sunX = w * rng.range(0.25, 0.75);
  const sunY = h * rng.range(0.3, 0.5);
  const sunR = Math.min(w, h) * rng.range(0.1, 0.17);
  const sunC = adjust(pal[4], 0, 0.1, 0.05);
  const soft =
    `<defs>${defs.join('')}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 2.2)}" fill="${sunC}" opacity="0.5" filter="url(#sun)"/>`;
  const jagged = rng.chance(0.45);
  const layers = rng.int(4, 6);
  let crisp = `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${adjust(sunC, 0, 0, 0.06)}" opacity="0.92"/>`;
  let crispDefs = '';
  const near = adjust(pal[0], 0, 0, -0.04);
  const far = mix(skyLow, pal[2], 0.45);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = h * (0.52 + 0.4 * Math.pow(t, 0.9));
    const pts = ridge(w, baseY, h * (jagged ? 0.07 : 0.035) * (1 - t * 0.4), rng, jagged);
    const c = mix(far, near, Math.pow(t, 0.85));
    crispDefs += `<linearGradient id="h${i}" x1="0" y1="0" x2="0.2" y2="1"><stop offset="0" stop-color="${adjust(c, 0, 0, 0.05)}"/><stop offset="1" stop-color="${adjust(c, 0, 0, -0.05)}"/></linearGradient>`;
    const top = jagged ? polyline(pts) : smoothPath(pts, false);
    crisp += `<path d="${top}L${w},${h}L0,${h}Z" fill="url(#h${i})"/>`;
  }
  return { soft, crisp: `<defs>${crispDefs}</defs>${crisp}`, grain: 8 };
}

function silkScene({ w, h, pal, rng }: Canvas): Scene {
  const angle = rng.pick([-70, -55, -35, 35, 55, 70, 90, -90]);
  const [ex, ey] = rotatedExtent(w, h, angle);
  const bg0 = adjust(pal[0], 0, 0, -0.1);
  const bg1 = adjust(pal[1], 0, -0.05, -0.1);
  const bright = [pal[2], pal[3], pal[4], adjust(pal[3], 50, 0.2, 0.05)].map((c) =>
    adjust(c, 0, 0.15, 0.08),
  );
  const ribbons = rng.chance(0.4) ? 2 : 1;
  const g = `translate(${f(w / 2)},${f(h / 2)}) rotate(${angle})`;
  let glow = '';
  let lines = '';
  for (let rb = 0; rb < ribbons; rb++) {
    const count = rng.int(60, 90);
    const [f1, f2, p1, p2] = [
      rng.range(0.5, 1.2),
      rng.range(1, 2.2),
      rng.range(0, 7),
      rng.range(0, 7),
    ];
    const width = ey * rng.range(0.35, 0.6);
    const offset = ribbons === 1 ? 0 : (rb - 0.5) * ey * 0.7;
    const centre = (u: number) => offset + ey * 0.3 * Math.sin(u * f1 + p1);
    const spread = (u: number) => width * (0.2 + 0.8 * Math.abs(Math.sin(u * f2 * 0.5 + p2)));
    const line = (t: number): Point[] => {
      const pts: Point[] = [];
      for (let k = 0; k <= 24; k++) {
        const u = (k / 24) * Math.PI * 2;
        pts.push([-ex * 1.1 + (k / 24) * 2.2 * ex, centre(u) + spread(u) * (t - 0.5)]);
      }
      return pts;
    };
    const colors = rng.shuffle(bright).slice(0, 3);
    glow += `<path d="${smoothPath(line(0.5), false)}" stroke="${colors[1]}" stroke-width="${f(width * 0.9)}" fill="none" opacity="0.4" filter="url(#gl)"/>`;
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      const o = 0.35 + 0.6 * Math.sin(t * Math.PI);
      lines += `<path d="${smoothPath(line(t), false)}" stroke="${ramp(colors, t)}" opacity="${f(o)}"/>`;
    }
  }
  const soft =
    `<defs>${linearGradient('bg', w, h, rng.range(0, 360), [bg0, bg1])}${blurFilter('gl', w, h, f(Math.min(w, h) * 0.08), true)}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><g transform="${g}">${glow}</g>`;
  const sw = f(Math.max(1.6, w / 560));
  const crisp = `<g transform="${g}" fill="none" stroke-width="${sw}">${lines}</g>`;
  return { soft, crisp, crispBlend: 'screen', grain: 7 };
}

function bokehScene({ w, h, pal, rng }: Canvas): Scene {
  const m = Math.max(w, h);
  const defs = [
    linearGradient('bg', w, h, rng.range(0, 360), [
      adjust(pal[0], 0, 0, -0.08),
      adjust(pal[1], 0, 0, -0.1),
    ]),
    blurFilter('big', w, h, f(m * 0.1)),
    blurFilter('far', w, h, f(m * 0.012)),
  ];
  let soft = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < 4; i++) {
    soft += `<circle cx="${f(rng.range(0, w))}" cy="${f(rng.range(0, h))}" r="${f(m * rng.range(0.15, 0.3))}" fill="${pal[rng.int(2, 4)]}" opacity="0.4" filter="url(#big)"/>`;
  }
  // Lights cluster along a gentle curve, like city lights out of focus.
  const a = rng.range(0, Math.PI);
  const [ux, uy] = [Math.cos(a), Math.sin(a)];
  const along = (s: number, off: number): Point => [
    w / 2 + ux * s * m * 0.6 - uy * off,
    h / 2 + uy * s * m * 0.6 + ux * off,
  ];
  for (let i = 0; i < 30; i++) {
    const [x, y] = along(rng.range(-1, 1), rng.range(-0.35, 0.35) * m);
    soft += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(m * rng.range(0.015, 0.05))}" fill="${pal[rng.int(2, 4)]}" opacity="${f(rng.range(0.3, 0.7))}" filter="url(#far)"/>`;
  }
  let crisp = '<defs>';
  for (let k = 2; k <= 4; k++) {
    crisp += `<radialGradient id="d${k}"><stop offset="0" stop-color="${pal[k]}" stop-opacity="0.22"/><stop offset="0.82" stop-color="${pal[k]}" stop-opacity="0.32"/><stop offset="0.94" stop-color="${adjust(pal[k], 0, 0, 0.08)}" stop-opacity="0.55"/><stop offset="1" stop-color="${pal[k]}" stop-opacity="0"/></radialGradient>`;
  }
  crisp += '</defs>';
  const discs = rng.int(28, 48);
  for (let i = 0; i < discs; i++) {
    const [x, y] = along(rng.range(-1, 1), rng.range(-0.18, 0.18) * m * (rng.float() + 0.3));
    const r = Math.min(w, h) * rng.range(0.025, 0.11);
    crisp += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#d${rng.int(2, 4)})" opacity="${f(rng.range(0.5, 1))}"/>`;
  }
  return {
    soft: `<defs>${defs.join('')}</defs>${soft}`,
    crisp,
    crispBlend: 'screen',
    grain: 7,
  };
}

const styles = {
  mesh: meshScene,
  aurora: auroraScene,
  waves: wavesScene,
  lowpoly: lowPolyScene,
  rings: ringsScene,
  dunes: dunesScene,
  silk: silkScene,
  bokeh: bokehScene,
} as const;

type StyleName = keyof typeof styles;
const styleNames = Object.keys(styles) as StyleName[];

// ---------- the plan: which size, style and palette each file gets ----------

type Size = readonly [number, number];

const tallSizes: readonly Size[] = [
  [1080, 2340],
  [1080, 1920],
  [1242, 2688],
  [1170, 2532],
  [900, 1600],
  [1080, 2400],
  [1125, 2436],
];
const squareSizes: readonly Size[] = [
  [1440, 1440],
  [1200, 1200],
  [1080, 1080],
];
const wideSizes: readonly Size[] = [
  [1920, 1080],
  [2400, 1350],
  [2160, 1215],
];
// Clearly bigger than any other picture: the crop benchmark uses it as "the largest".
const largestSize: Size = [1440, 3120];
const coverSize: Size = [1080, 1620];
const headerSize: Size = [1080, 640];

interface AssetPlan {
  path: string;
  width: number;
  height: number;
  style: StyleName;
  palette: number;
}

function planAssets(): AssetPlan[] {
  const plans: AssetPlan[] = [];
  const galleriesWithWide = new Set(
    new Rng('wide-galleries').shuffle(galleryRows.map((_, i) => i)).slice(0, 4),
  );
  galleryRows.forEach((row, g) => {
    const rng = new Rng(`gallery:${row.route}`);
    const photos = galleryPhotoTables[g];
    const sizes: Size[] = photos.map(() => rng.pick(tallSizes));
    // Index 0 of gallery 0 is kept for the largest picture; squares and wides take shuffled slots.
    const slots = rng.shuffle(photos.map((_, i) => i).filter((i) => !(g === 0 && i === 0)));
    const squares = photos.length >= 12 ? 2 : 1;
    for (let s = 0; s < squares; s++) sizes[slots[s]] = rng.pick(squareSizes);
    if (galleriesWithWide.has(g)) sizes[slots[squares]] = rng.pick(wideSizes);
    if (g === 0) sizes[0] = largestSize;

    // Cycle through shuffled styles and palettes so neighbours never look alike.
    const styleOrder = rng.shuffle(styleNames);
    const paletteOffset = rng.int(0, palettes.length - 1);
    const paletteStep = rng.pick([5, 7, 11]);
    photos.forEach(([ms], i) => {
      plans.push({
        path: galleryAssetPath(row.route, `file_${ms}.jpg`),
        width: sizes[i][0],
        height: sizes[i][1],
        style: styleOrder[i % styleOrder.length],
        palette: paletteOffset + i * paletteStep,
      });
    });
  });
  const coverStyles: StyleName[] = ['mesh', 'aurora', 'waves', 'dunes', 'silk', 'rings', 'bokeh'];
  galleryRows.forEach((row, g) => {
    plans.push({
      path: galleryAssetPath(row.route, row.coverFile),
      width: coverSize[0],
      height: coverSize[1],
      style: coverStyles[g % coverStyles.length],
      palette: g * 3 + 1,
    });
  });
  plans.push({
    path: drawerHeaderAssetPath,
    width: headerSize[0],
    height: headerSize[1],
    style: 'aurora',
    palette: 24,
  });
  return plans;
}

// ---------- rendering ----------

function svgDoc(w: number, h: number, body: string, scale: number): string {
  const [rw, rh] = [Math.round(w * scale), Math.round(h * scale)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${rw}" height="${rh}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Tile of sparse black/white specks from the file's PRNG (sharp's own noise is unseeded). */
function grainTile(amount: number, rng: Rng): { data: Buffer; size: number } {
  const size = 256;
  const data = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const v = rng.float() + rng.float() - 1;
    const c = v > 0 ? 255 : 0;
    data[i * 4] = c;
    data[i * 4 + 1] = c;
    data[i * 4 + 2] = c;
    data[i * 4 + 3] = Math.min(255, Math.round(Math.abs(v) * amount * 2));
  }
  return { data, size };
}

function rawInfo(width: number, height: number) {
  return { width, height, channels: 4 } as const;
}

/**
 * Renders SVG at a fraction of the size and scales it up, for layers that are all blur. It goes
 * through raw pixels because sharp would otherwise re-render the SVG at the output size.
 */
async function renderScaled(body: string, w: number, h: number, scale: number): Promise<Buffer> {
  const small = await sharp(Buffer.from(svgDoc(w, h, body, scale)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(small.data, { raw: small.info })
    .resize(w, h, { fit: 'fill', kernel: 'cubic' })
    .raw()
    .toBuffer();
}

async function renderAsset(plan: AssetPlan): Promise<Buffer> {
  const rng = new Rng(plan.path);
  const { width: w, height: h } = plan;
  const pal = paletteFor(plan.palette, rng);
  const scene = styles[plan.style]({ w, h, pal, rng });
  const layers: OverlayOptions[] = [];
  if (scene.crisp) {
    layers.push({
      input: Buffer.from(svgDoc(w, h, scene.crisp, 1)),
      blend: scene.crispBlend ?? 'over',
    });
  }
  if (scene.shade) {
    layers.push({ input: await renderScaled(scene.shade, w, h, 0.5), raw: rawInfo(w, h) });
  }
  if (scene.grain > 0) {
    const tile = grainTile(scene.grain, rng);
    layers.push({
      input: tile.data,
      raw: { width: tile.size, height: tile.size, channels: 4 },
      tile: true,
    });
  }
  const base = await renderScaled(scene.soft, w, h, 0.25);
  return sharp(base, { raw: rawInfo(w, h) })
    .composite(layers)
    .flatten({ background: pal[0] })
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

async function pool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item);
    }
  });
  await Promise.all(runners);
}

function shapeOf(w: number, h: number): 'tall' | 'square' | 'wide' {
  if (h > w * 1.1) return 'tall';
  if (w > h * 1.1) return 'wide';
  return 'square';
}

/** Why a file fails the check, or null when it is present and starts like a JPEG. */
async function jpegProblem(file: string): Promise<string | null> {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch {
    return 'missing';
  }
  try {
    const head = Buffer.alloc(3);
    const { bytesRead } = await handle.read(head, 0, 3, 0);
    const ok = bytesRead === 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    return ok ? null : 'not a JPEG';
  } finally {
    await handle.close();
  }
}

async function generateIcons(): Promise<void> {
  for (const icon of appIcons) {
    const file = join(assetsDir, icon.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, await renderAppIcon(icon));
  }
  console.log(`${appIcons.length} icons`);
}

async function check(): Promise<number> {
  const expected = allAssetPaths();
  const bad: string[] = [];
  for (const path of expected) {
    const problem = await jpegProblem(join(assetsDir, path));
    if (problem) bad.push(`  ${path} (${problem})`);
  }
  if (bad.length > 0) {
    console.error(`${bad.length} of ${expected.length} pictures missing or not JPEG:`);
    console.error(bad.join('\n'));
    return 1;
  }
  console.log(`all ${expected.length} pictures present`);
  return 0;
}

async function generate(): Promise<number> {
  const plans = planAssets();
  // The plan must name exactly the files the app expects.
  const expected = allAssetPaths();
  const planned = new Set(plans.map((p) => p.path));
  const unplanned = expected.filter((p) => !planned.has(p));
  if (unplanned.length > 0 || planned.size !== expected.length) {
    console.error(`plan does not match the asset list: ${unplanned.join(', ') || 'extra files'}`);
    return 1;
  }
  await generateIcons();
  let bytes = 0;
  const shapes = { tall: 0, square: 0, wide: 0 };
  await pool(plans, 8, async (plan) => {
    const jpeg = await renderAsset(plan);
    const file = join(assetsDir, plan.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, jpeg);
    bytes += jpeg.length;
    shapes[shapeOf(plan.width, plan.height)]++;
  });
  console.log(
    `${plans.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, ` +
      `${shapes.tall} tall / ${shapes.square} square / ${shapes.wide} wide`,
  );
  return 0;
}

const exitCode = await (process.argv.includes('--check')
  ? check()
  : process.argv.includes('--icons')
    ? generateIcons().then(() => 0)
    : generate());
process.exitCode = exitCode;
