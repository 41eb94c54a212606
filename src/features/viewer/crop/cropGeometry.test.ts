import { largestCentredRect, naturalCropRect } from './cropGeometry';

const phone = 412 / 915;

describe('naturalCropRect', () => {
  it.each([
    // A picture taller than the screen, framed at its full width.
    [{ x: 0, y: 10, width: 100, height: 70 }, 1440, 3120, phone],
    // A landscape picture, a small frame somewhere in the middle.
    [{ x: 33.3, y: 21.7, width: 17.1, height: 55.2 }, 4000, 2250, phone],
    // A physical 1080 × 2340 screen.
    [{ x: 5, y: 5, width: 50, height: 50 }, 3000, 4000, 1080 / 2340],
  ])('keeps the screen proportions inside the picture: %o of %d × %d', (chosen, w, h, aspect) => {
    const r = naturalCropRect(chosen, w, h, aspect);
    // Each side within half a pixel of a rectangle of exactly that shape.
    expect(Math.abs(r.width - r.height * aspect)).toBeLessThanOrEqual((1 + aspect) / 2);
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(w);
    expect(r.y + r.height).toBeLessThanOrEqual(h);
    expect(Number.isInteger(r.x + r.y + r.width + r.height)).toBe(true);
  });

  it.each([
    // Pictures wider than the screen's shape: the frame spans their height.
    [1080, 1080, 486, 1080, phone],
    [1242, 2688, 1210, 2688, phone],
    [1440, 3120, 1405, 3120, phone],
    [4000, 2250, 1013, 2250, phone],
    [3000, 4000, 1846, 4000, 1080 / 2340],
    // Narrower: it spans their width.
    [1000, 3000, 1000, 2221, phone],
    [719, 2000, 719, 1997, 0.36],
    // Exactly the screen's shape: the whole picture.
    [1080, 2340, 1080, 2340, 1080 / 2340],
  ])('gives the largest frame of a %d × %d picture whole: %d × %d', (w, h, cw, ch, aspect) => {
    const r = naturalCropRect(largestCentredRect(w, h, aspect), w, h, aspect);
    expect([r.width, r.height]).toEqual([cw, ch]);
    expect(r.x * 2 + r.width - w).toBeLessThanOrEqual(1);
    expect(r.y * 2 + r.height - h).toBeLessThanOrEqual(1);
  });

  it('converts the chosen rectangle to the picture pixels it covers', () => {
    expect(naturalCropRect({ x: 10, y: 20, width: 50, height: 25 }, 1000, 2000, 1)).toEqual({
      x: 100,
      y: 400,
      width: 500,
      height: 500,
    });
  });

  it('pulls a rectangle that rounding pushed past the edge back inside', () => {
    const r = naturalCropRect({ x: 60, y: 80, width: 40.04, height: 20.1 }, 1000, 1000, 2);
    expect(r).toEqual({ x: 600, y: 800, width: 400, height: 200 });
    const wide = naturalCropRect({ x: 0, y: 0, width: 100, height: 100 }, 100, 100, 0.5);
    expect(wide).toEqual({ x: 0, y: 0, width: 50, height: 100 });
  });
});

describe('largestCentredRect', () => {
  it.each([
    [1440, 3120, phone],
    [4000, 2250, phone],
    [500, 500, 1],
  ])('fills one side of a %d × %d picture and centres on the other', (w, h, aspect) => {
    const r = largestCentredRect(w, h, aspect);
    expect(Math.max(r.width, r.height)).toBeCloseTo(100);
    expect(r.x * 2 + r.width).toBeCloseTo(100);
    expect(r.y * 2 + r.height).toBeCloseTo(100);
    expect(((r.width / 100) * w) / ((r.height / 100) * h)).toBeCloseTo(aspect);
  });
});
