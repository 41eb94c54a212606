// Paper-cut rings: concentric circles of uneven width, each with a soft shadow.
import { adjust, ramp } from '../colour';
import { f, type Canvas, type Scene } from '../svg';

export function ringsScene({ w, h, pal, rng }: Canvas): Scene {
  // The array is built before the pick, so its random entry uses up a draw even when a fixed
  // position wins.
  const cx = rng.pick([0, 0.5, 1, rng.range(0, 1)]) * w;
  const cy = rng.pick([0, 0.35, 0.5, 0.65, 1, rng.range(0, 1)]) * h;
  // Distance to the farthest corner, so the first and largest circle covers the whole picture
  // wherever the centre lies.
  const maxR = Math.max(
    Math.hypot(cx, cy),
    Math.hypot(w - cx, cy),
    Math.hypot(cx, h - cy),
    Math.hypot(w - cx, h - cy),
  );
  const n = rng.int(9, 15);
  // reverse works in place, hence the copy: renderAsset still uses pal[0] as the background after
  // the scene returns.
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
  // Largest first, so each smaller disc lies on top and leaves a ring of the previous one visible.
  for (let i = 0; i < n; i++) {
    // Starting at 1 / n steps past order[0], the background colour, and the last disc gets the
    // palette's final colour.
    const c = ramp(order, (i + 1) / n);
    const ox = cx + drift * i * 0.3;
    const oy = cy - drift * i * 0.2;
    // A circle's soft shadow is exactly a radial gradient, far cheaper than a blur filter.
    const outer = r + spread;
    // The shadow is at full strength up to r - spread and gone at r + spread: with r = 1000 and
    // spread = 32, edge is 968 / 1032, about 0.94.
    const edge = (r - spread) / outer;
    defs.push(
      `<radialGradient id="r${i}" gradientUnits="userSpaceOnUse" cx="${f(ox - r * 0.3)}" cy="${f(oy - r * 0.3)}" r="${f(r * 1.6)}"><stop offset="0" stop-color="${adjust(c, 0, 0, 0.06)}"/><stop offset="1" stop-color="${adjust(c, 0, 0, -0.06)}"/></radialGradient>`,
      `<radialGradient id="s${i}"><stop offset="${f(edge)}" stop-color="#000" stop-opacity="0.34"/><stop offset="${f((edge + 1) / 2)}" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`,
    );
    body += `<circle cx="${f(ox + sx)}" cy="${f(oy + sy)}" r="${f(outer)}" fill="url(#s${i})"/>`;
    body += `<circle cx="${f(ox)}" cy="${f(oy)}" r="${f(r)}" fill="url(#r${i})"/>`;
    // Dividing by the total makes the steps add up to 0.95 maxR however uneven they are, so r
    // stays positive, ending at 0.07 maxR.
    r -= (maxR * 0.95 * widths[i]) / total;
  }
  return {
    soft: `<rect width="${w}" height="${h}" fill="${order[0]}"/>`,
    crisp: `<defs>${defs.join('')}</defs>${body}`,
    grain: 6,
  };
}
