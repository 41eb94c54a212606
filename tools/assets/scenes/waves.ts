// Layered waves: bands of the palette, each casting a soft shadow on the one above.
import { adjust, ramp } from '../colour';
import { f, rotatedExtent, smoothPath, type Canvas, type Point, type Scene } from '../svg';

/**
 * Draws six to nine wavy bands in a frame centred on the canvas and turned by a picked angle, and
 * returns them as SVG layers. The first loop fixes all the curves, because a band's lower edge is
 * taken from the curve after it; the second builds the fills, masks and shadows. The random draws
 * share one generator, so adding or reordering one changes what later draws get.
 */
export function wavesScene({ w, h, pal, rng }: Canvas): Scene {
  const angle = rng.pick([0, 0, -12, 12, -25, 25, 90]);
  const [ex, ey] = rotatedExtent(w, h, angle);
  // Reversing a copy leaves the caller's palette in its own order.
  const order = rng.chance(0.5) ? pal : [...pal].reverse();
  const n = rng.int(6, 9);
  const periods = rng.range(0.7, 1.8);
  const phase0 = rng.range(0, 7);
  const curves: Point[][] = [];
  for (let i = 0; i < n; i++) {
    // Baselines run from -0.8 to 0.84 of ey; n is at least 6, so n - 1 is never zero.
    const baseY = -ey + 2 * ey * (0.1 + 0.82 * (i / (n - 1)));
    const amp = ey * rng.range(0.03, 0.065);
    const ph = phase0 + i * rng.range(0.5, 1.2);
    const pts: Point[] = [];
    for (let k = 0; k <= 20; k++) {
      const u = (k / 20) * Math.PI * 2;
      const y = baseY + amp * Math.sin(u * periods + ph) + amp * 0.4 * Math.sin(u * 2.7 + ph * 1.7);
      // Overshoots the extent by a tenth on each side, keeping the band ends out of view.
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
    // The lower edge runs right to left, so the outline carries on from the curve's right end
    // without crossing itself.
    const d = `${smoothPath(curves[i], false)}${below.map(([x, y]) => `L${f(x)},${f(y)}`).join('')}Z`;
    body += `<path d="${d}" fill="url(#w${i})"/>`;
    if (i > 0) {
      // The shadow a band casts on the one above it, kept to the area above the band's edge.
      const above = `${smoothPath(curves[i], false)}L${f(ex * 1.1)},${f(-ey * 2)}L${f(-ex * 1.1)},${f(-ey * 2)}Z`;
      shadeDefs.push(
        `<mask id="m${i}" x="-5%" y="-30%" width="110%" height="160%"><path d="${above}" fill="#fff"/></mask>`,
      );
      // The mask sits on the group, so the path's upward shift does not move it.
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
