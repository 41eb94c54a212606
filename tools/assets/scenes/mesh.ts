// Soft mesh gradient: blurred blobs of colour over a gradient, with one highlight.
import { adjust } from '../colour';
import { blobPath, blurFilter, f, linearGradient, type Canvas, type Scene } from '../svg';

export function meshScene({ w, h, pal, rng }: Canvas): Scene {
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
