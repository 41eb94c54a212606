// Dunes or mountains: ridge lines fading into the distance under a low sun.
import { adjust, mix } from '../colour';
import { blurFilter, f, polyline, ridge, smoothPath, type Canvas, type Scene } from '../svg';

export function dunesScene({ w, h, pal, rng }: Canvas): Scene {
  const skyTop = rng.chance(0.5) ? pal[1] : adjust(pal[0], 0, 0, 0.06);
  const skyLow = mix(pal[4], pal[3], rng.range(0, 0.6));
  const defs = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="0.55" stop-color="${mix(skyTop, skyLow, 0.6)}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient>`,
    blurFilter('sun', w, h, f(Math.min(w, h) * 0.06)),
  ];
  // Position and radius are shared by the blurred halo in the soft layer and the sharp disc in the
  // crisp one, which keeps them concentric.
  const sunX = w * rng.range(0.25, 0.75);
  const sunY = h * rng.range(0.3, 0.5);
  const sunR = Math.min(w, h) * rng.range(0.1, 0.17);
  const sunC = adjust(pal[4], 0, 0.1, 0.05);
  const soft =
    `<defs>${defs.join('')}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 2.2)}" fill="${sunC}" opacity="0.5" filter="url(#sun)"/>`;
  const jagged = rng.chance(0.45);
  const layers = rng.int(4, 6);
  // The sun comes first in the crisp layer, so ridges drawn later can cover it.
  let crisp = `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${adjust(sunC, 0, 0, 0.06)}" opacity="0.92"/>`;
  let crispDefs = '';
  const near = adjust(pal[0], 0, 0, -0.04);
  const far = mix(skyLow, pal[2], 0.45);
  for (let i = 0; i < layers; i++) {
    // 0 is the farthest ridge and 1 the nearest. There are at least four layers, so the divisor is
    // never zero.
    const t = i / (layers - 1);
    // Base lines run from 52% to 92% of the height; with five layers the middle one sits at about
    // 73%. Far to near is also the paint order, so each ridge overlaps the ones behind it.
    const baseY = h * (0.52 + 0.4 * Math.pow(t, 0.9));
    // The height variation shrinks towards the viewer, to 60% of the farthest ridge's.
    const pts = ridge(w, baseY, h * (jagged ? 0.07 : 0.035) * (1 - t * 0.4), rng, jagged);
    const c = mix(far, near, Math.pow(t, 0.85));
    crispDefs += `<linearGradient id="h${i}" x1="0" y1="0" x2="0.2" y2="1"><stop offset="0" stop-color="${adjust(c, 0, 0, 0.05)}"/><stop offset="1" stop-color="${adjust(c, 0, 0, -0.05)}"/></linearGradient>`;
    // Straight segments keep the peaks sharp, while dunes get a curve through the same kind of
    // points.
    const top = jagged ? polyline(pts) : smoothPath(pts, false);
    crisp += `<path d="${top}L${w},${h}L0,${h}Z" fill="url(#h${i})"/>`;
  }
  return { soft, crisp: `<defs>${crispDefs}</defs>${crisp}`, grain: 8 };
}
