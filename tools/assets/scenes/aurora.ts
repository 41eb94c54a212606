// Northern lights: rayed curtains of light over a night sky with stars, sometimes over hills.
import { adjust, mix } from '../colour';
import type { Rng } from '../random';
import { blurFilter, f, polyline, ridge, smoothPath, type Canvas, type Point, type Scene } from '../svg';

/**
 * The count follows the area: 1080 by 1755 gives about 158 to 271 stars. The halos refer to the
 * gradient "glow", which the caller must define in the same SVG.
 */
function stars(w: number, maxY: number, rng: Rng): string {
  let out = '';
  const count = Math.round((w * maxY) / rng.range(7000, 12000));
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    // The exponent pulls values towards 0, so stars crowd near the top: a draw of 0.5 lands at
    // about 0.38 of maxY.
    const y = maxY * Math.pow(rng.float(), 1.4);
    const r = rng.chance(0.06) ? rng.range(1.8, 2.8) : rng.range(0.6, 1.5);
    // Stars fade on the way down, to 40% of their drawn opacity at maxY.
    const o = rng.range(0.35, 0.95) * (1 - (y / maxY) * 0.6);
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" opacity="${f(o)}"/>`;
    // Ordinary stars stop at 1.5, so just the rare large ones get a halo.
    if (r > 1.8) {
      out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 4)}" fill="url(#glow)" opacity="0.6"/>`;
    }
  }
  return out;
}

/**
 * Sky and curtains go into the soft layer, which is rendered small and scaled up; stars and hills
 * need sharp edges and go into the crisp one. Draws come from one shared stream, so adding,
 * removing or reordering one changes everything drawn after it.
 */
export function auroraScene({ w, h, pal, rng }: Canvas): Scene {
  // A muted night sky keeps the lights the brightest, most saturated thing in the picture.
  const sky0 = adjust(pal[0], 0, -0.25, -0.12);
  const sky1 = adjust(mix(pal[0], pal[1], 0.6), 0, -0.2, -0.06);
  const defs = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky0}"/><stop offset="1" stop-color="${sky1}"/></linearGradient>`,
  ];
  // Vertical stripes of varying strength turn a flat band into curtain rays.
  let rays = '';
  // Starts and ends a tenth of the width outside the picture. Steps and stripe widths are drawn
  // separately, so stripes may overlap or leave gaps.
  for (let x = -0.1 * w; x < 1.1 * w; x += w * rng.range(0.008, 0.025)) {
    const rw = w * rng.range(0.006, 0.02);
    rays += `<rect x="${f(x)}" y="${f(-h)}" width="${f(rw)}" height="${f(h * 3)}" fill="#fff" opacity="${f(rng.range(0.5, 1))}"/>`;
  }
  // In a mask, white shows the shape in proportion to its opacity and the bare gaps hide it.
  // User-space units keep the stripes fixed to the picture, whatever the band's bounding box.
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
    // The phases span 0..7, a little more than a full turn, so a wave can start anywhere.
    const [fr, ph, ph2] = [rng.range(0.4, 1.3), rng.range(0, 7), rng.range(0, 7)];
    const lower: Point[] = [];
    const upper: Point[] = [];
    // Thirteen points from -15% to 115% of the width keep the curtain's cut ends out of view.
    for (let k = 0; k <= 12; k++) {
      const x = -0.15 * w + (k / 12) * 1.3 * w;
      const u = (k / 12) * Math.PI * 2;
      const y = baseY + amp * Math.sin(u * fr + ph);
      lower.push([x, y]);
      // The height swings between 0.4 and 1 times tall, so the upper edge never meets the lower
      // one.
      upper.push([x, y - tall * (0.7 + 0.3 * Math.sin(u * 1.3 + ph2))]);
    }
    const color = rng.pick(lights);
    const top = adjust(color, rng.range(-40, 40), 0, 0);
    defs.push(
      `<linearGradient id="a${i}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${color}" stop-opacity="0.95"/><stop offset="0.3" stop-color="${color}" stop-opacity="0.6"/><stop offset="1" stop-color="${top}" stop-opacity="0"/></linearGradient>`,
      blurFilter(`ab${i}`, w, h, `${f(m * 0.01)} ${f(m * 0.014)}`),
    );
    // The upper edge is walked backwards and its first M becomes L, which joins it to the end of
    // the lower edge. Left as M, it would start a second subpath and the band would not be one
    // closed outline.
    const back = smoothPath(upper.slice().reverse(), false).replace('M', 'L');
    const shape = `${smoothPath(lower, false)}${back}Z`;
    const o = f(rng.range(0.6, 0.95));
    // Drawn twice: the masked copy gives the rays, and the fainter unmasked one keeps light in the
    // gaps between stripes.
    body += `<g filter="url(#ab${i})" opacity="${o}"><path d="${shape}" fill="url(#a${i})" mask="url(#rays)"/><path d="${shape}" fill="url(#a${i})" opacity="0.45"/></g>`;
  }
  defs.push(blurFilter('hz', w, h, f(h * 0.06)));
  body += `<ellipse cx="${f(w * rng.range(0.3, 0.7))}" cy="${f(h * 0.98)}" rx="${f(w * 0.8)}" ry="${f(h * 0.14)}" fill="${pal[2]}" opacity="0.4" filter="url(#hz)"/>`;

  const glow = `<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  let crisp = `<defs>${glow}`;
  // Decided before the stars, because both the gradient definition and the depth of the star field
  // depend on it.
  const hills = rng.chance(0.65);
  if (hills) {
    const c = adjust(pal[0], 0, -0.1, -0.1);
    crisp += `<linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${adjust(c, 0, 0, 0.04)}"/><stop offset="1" stop-color="${c}"/></linearGradient>`;
  }
  crisp += '</defs>';
  // With hills, stars end at 75% of the height, above the ridge's base line at 84% or lower.
  crisp += stars(w, h * (hills ? 0.75 : 0.9), rng);
  if (hills) {
    const pts = ridge(w, h * rng.range(0.84, 0.9), h * 0.045, rng, rng.chance(0.6));
    // Runs from the ridge down to both bottom corners, so the area beneath it is filled.
    crisp += `<path d="${polyline(pts)}L${w},${h}L0,${h}Z" fill="url(#m)"/>`;
  }
  return { soft: `<defs>${defs.join('')}</defs>${body}`, crisp, grain: 9 };
}
