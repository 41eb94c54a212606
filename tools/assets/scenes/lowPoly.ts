// Low-poly facets: a jittered triangle grid lit as if its points had heights.
import { adjust, ramp } from '../colour';
import { f, type Canvas, type Point, type Scene } from '../svg';

export function lowPolyScene({ w, h, pal, rng }: Canvas): Scene {
  const cols = rng.int(6, 10);
  const cell = w / cols;
  // Rounding up and then dividing again makes the rows fill the height exactly: 1080 by 2340 with
  // 8 columns has cells 135 wide, 17.33 rows become 18, and each is 130 tall.
  const rows = Math.ceil(h / cell);
  const cellH = h / rows;
  const pts: Point[][] = [];
  const heights: number[][] = [];
  // Grid points number one more than cells in both directions, hence the inclusive bounds.
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    const hr: number[] = [];
    for (let c = 0; c <= cols; c++) {
      // Border points stay on the border so the facets reach the picture's edge. Jitter below half
      // a cell keeps neighbouring points in order.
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
  // The picture's full extent along the gradient direction, so colorAt runs from 0 at one extreme
  // corner to 1 at the opposite one.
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
    // A triangle without area has a zero normal; 1 avoids dividing by zero.
    const len = Math.hypot(nx, ny, nz) || 1;
    // The sign of nz turns the normal towards the viewer, so the order of the corners doesn't
    // affect the light.
    const shade = ((nx * light[0] + ny * light[1] + nz * light[2]) / len) * Math.sign(nz || 1);
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    // A shade of 0.75 leaves the colour as it is. A flat facet gets about 0.77 and barely
    // brightens; full light would add 0.0875 and is held at 0.08.
    const col = adjust(
      colorAt(cx, cy),
      0,
      0,
      Math.min(0.08, Math.max(-0.14, (shade - 0.75) * 0.35)),
    );
    const p = `${f(a[0])},${f(a[1])} ${f(b[0])},${f(b[1])} ${f(c[0])},${f(c[1])}`;
    // The stroke in the facet's own colour covers the hairline seams that antialiasing leaves
    // between neighbours.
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
      // Either diagonal covers the same four corners; choosing at random breaks up the regular
      // grid.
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
