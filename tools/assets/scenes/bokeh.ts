// Bokeh: out-of-focus discs of light clustered along a curve.
import { adjust } from '../colour';
import { blurFilter, f, linearGradient, type Canvas, type Point, type Scene } from '../svg';

/**
 * Colours are picked from palette entries 2 to 4; the palette arrives sorted dark to light, so the
 * lights stand out against a background made from entries 0 and 1.
 */
export function bokehScene({ w, h, pal, rng }: Canvas): Scene {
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
  // Maps s along a straight axis at angle a through the centre, and off at right angles to it. At
  // a = 0, s = 1 lies 0.6 m right of centre and off moves the point vertically.
  const along = (s: number, off: number): Point => [
    w / 2 + ux * s * m * 0.6 - uy * off,
    h / 2 + uy * s * m * 0.6 + ux * off,
  ];
  for (let i = 0; i < 30; i++) {
    const [x, y] = along(rng.range(-1, 1), rng.range(-0.35, 0.35) * m);
    soft += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(m * rng.range(0.015, 0.05))}" fill="${pal[rng.int(2, 4)]}" opacity="${f(rng.range(0.3, 0.7))}" filter="url(#far)"/>`;
  }
  let crisp = '<defs>';
  // The ids d2 to d4 must match the inclusive rng.int(2, 4) that picks a disc's fill below.
  for (let k = 2; k <= 4; k++) {
    // Opacity rises from 0.22 in the centre to 0.55 near the rim, then drops to 0, giving a bright
    // edge without a hard outline.
    crisp += `<radialGradient id="d${k}"><stop offset="0" stop-color="${pal[k]}" stop-opacity="0.22"/><stop offset="0.82" stop-color="${pal[k]}" stop-opacity="0.32"/><stop offset="0.94" stop-color="${adjust(pal[k], 0, 0, 0.08)}" stop-opacity="0.55"/><stop offset="1" stop-color="${pal[k]}" stop-opacity="0"/></radialGradient>`;
  }
  crisp += '</defs>';
  const discs = rng.int(28, 48);
  for (let i = 0; i < discs; i++) {
    // Multiplying two draws gathers discs near the axis: the offset stays within 0.18 * 1.3 =
    // 0.234 m, against 0.35 m for the blurred lights.
    const [x, y] = along(rng.range(-1, 1), rng.range(-0.18, 0.18) * m * (rng.float() + 0.3));
    const r = Math.min(w, h) * rng.range(0.025, 0.11);
    crisp += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#d${rng.int(2, 4)})" opacity="${f(rng.range(0.5, 1))}"/>`;
  }
  // Screen applies when the whole crisp layer meets the soft one, so the discs can only brighten
  // it.
  return {
    soft: `<defs>${defs.join('')}</defs>${soft}`,
    crisp,
    crispBlend: 'screen',
    grain: 7,
  };
}
