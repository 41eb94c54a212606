/*
 * Checks the crop arithmetic with plain numbers, without a screen or worker. One group turns
 * percent rectangles into whole picture pixels; the other starts from picture proportions and gets
 * percentages back.
 */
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
    // Height is rounded from width, so the proportions can only hold to about a pixel: 684 / phone
    // is 1519.05, kept as 1519.
    expect(Math.abs(r.width / aspect - r.height)).toBeLessThanOrEqual(1);
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(w);
    expect(r.y + r.height).toBeLessThanOrEqual(h);
    expect(Number.isInteger(r.x + r.y + r.width + r.height)).toBe(true);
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
    // The width 400.4 rounds to 400, ending exactly at 1000; the height is 400 / 2, not the chosen
    // 201.
    const r = naturalCropRect({ x: 60, y: 80, width: 40.04, height: 20.1 }, 1000, 1000, 2);
    expect(r).toEqual({ x: 600, y: 800, width: 400, height: 200 });
    // Full width would need a height of 200, so height is capped at 100 and width becomes 100 ×
    // 0.5.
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
    // Each percentage refers to a different side, so both become pixels before dividing: 4000 ×
    // 2250 gives about 25.3% by 100%.
    expect(((r.width / 100) * w) / ((r.height / 100) * h)).toBeCloseTo(aspect);
  });
});
