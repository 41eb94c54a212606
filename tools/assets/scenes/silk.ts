// Silk ribbons: many fine curves drawn with the screen blend, over a soft glow.
import { adjust, ramp } from '../colour';
import { blurFilter, f, linearGradient, rotatedExtent, smoothPath, type Canvas, type Point, type Scene } from '../svg';

export function silkScene({ w, h, pal, rng }: Canvas): Scene {
  const angle = rng.pick([-70, -55, -35, 35, 55, 70, 90, -90]);
  const [ex, ey] = rotatedExtent(w, h, angle);
  const bg0 = adjust(pal[0], 0, 0, -0.1);
  const bg1 = adjust(pal[1], 0, -0.05, -0.1);
  const bright = [pal[2], pal[3], pal[4], adjust(pal[3], 50, 0.2, 0.05)].map((c) =>
    adjust(c, 0, 0.15, 0.08),
  );
  const ribbons = rng.chance(0.4) ? 2 : 1;
  // Puts the origin at the picture's centre and then rotates, so the ribbon points below are
  // measured from the centre along a level axis.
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
    // A single ribbon is centred; two sit at -0.35 and +0.35 of ey.
    const offset = ribbons === 1 ? 0 : (rb - 0.5) * ey * 0.7;
    const centre = (u: number) => offset + ey * 0.3 * Math.sin(u * f1 + p1);
    // Varies between 20% and 100% of width, so the ribbon narrows like twisted cloth but its lines
    // never collapse into one.
    const spread = (u: number) => width * (0.2 + 0.8 * Math.abs(Math.sin(u * f2 * 0.5 + p2)));
    // t picks a line across the ribbon: 0 and 1 are its edges, 0.5 the centre line the glow
    // follows. The points overshoot ex by a tenth at both ends.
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
      // Lines are faintest at the ribbon's edges, 0.35, and strongest in the middle, 0.95.
      const o = 0.35 + 0.6 * Math.sin(t * Math.PI);
      lines += `<path d="${smoothPath(line(t), false)}" stroke="${ramp(colors, t)}" opacity="${f(o)}"/>`;
    }
  }
  const soft =
    `<defs>${linearGradient('bg', w, h, rng.range(0, 360), [bg0, bg1])}${blurFilter('gl', w, h, f(Math.min(w, h) * 0.08), true)}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><g transform="${g}">${glow}</g>`;
  // The width grows with the picture but never drops below 1.6: a width of 1080 gives about 1.93.
  const sw = f(Math.max(1.6, w / 560));
  const crisp = `<g transform="${g}" fill="none" stroke-width="${sw}">${lines}</g>`;
  // The line layer is screened onto the background as a whole, so it lightens the glow beneath it.
  return { soft, crisp, crispBlend: 'screen', grain: 7 };
}
