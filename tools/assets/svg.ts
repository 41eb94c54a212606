// SVG building blocks the scenes share: number formatting, smooth paths, gradients, blurs,
// ridge lines, and the shape of a scene.
import type { Rng } from './random';

export type Point = readonly [number, number];

export const f = (v: number) => (Math.round(v * 10) / 10).toString();

/** Smooth path through points (Catmull-Rom as cubic Béziers). */
export function smoothPath(points: readonly Point[], closed: boolean): string {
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

export function blobPath(cx: number, cy: number, r: number, rng: Rng): string {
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
export function linearGradient(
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
export function blurFilter(id: string, w: number, h: number, std: number | string, ownBox = false) {
  const region = ownBox
    ? 'x="-50%" y="-50%" width="200%" height="200%"'
    : `filterUnits="userSpaceOnUse" x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w * 2)}" height="${f(h * 2)}"`;
  return (
    `<filter id="${id}" ${region} color-interpolation-filters="sRGB">` +
    `<feGaussianBlur stdDeviation="${std}"/></filter>`
  );
}

/** A scene: a soft layer drawn at reduced resolution and upscaled, plus optional crisp layers. */
export interface Scene {
  soft: string;
  crisp?: string;
  crispBlend?: 'over' | 'screen';
  /** Blurred shadows over the crisp layer, drawn at half resolution. */
  shade?: string;
  grain: number;
}

export interface Canvas {
  w: number;
  h: number;
  pal: string[];
  rng: Rng;
}

export function ridge(w: number, baseY: number, rough: number, rng: Rng, jagged: boolean): Point[] {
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

export function polyline(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)},${f(y)}`).join('');
}

/** Half-extents of the canvas as seen from a frame rotated by the angle (degrees). */
export function rotatedExtent(w: number, h: number, angle: number): [number, number] {
  const a = (angle * Math.PI) / 180;
  const [c, s] = [Math.abs(Math.cos(a)), Math.abs(Math.sin(a))];
  return [(w * c + h * s) / 2, (w * s + h * c) / 2];
}
