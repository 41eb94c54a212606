/*
 * Checks the arithmetic of the opening flight on a 412 × 915 page, without a pager or any
 * elements. It covers where a picture lands, the first frame that puts it back on its tile, and
 * the tile's place in a pager that is itself scaled.
 */
import { containRect, flightStart, tileInPager } from './openingGeometry';

const phone = { x: 412, y: 915 };

describe('the opening flight', () => {
  it.each([
    [
      'a tall picture: full width, centred up and down',
      { width: 1000, height: 2000 },
      { left: 0, top: 45.5, width: 412, height: 824 },
    ],
    [
      'a wide one: full height, centred left and right',
      { width: 2000, height: 1000 },
      { left: 0, top: 354.5, width: 412, height: 206 },
    ],
    [
      'as tall as the page, in proportion',
      { width: 412, height: 915 },
      { left: 0, top: 0, width: 412, height: 915 },
    ],
  ])('lands where the pager draws %s', (_name, size, expected) => {
    expect(containRect(size, phone)).toEqual(expected);
  });

  it('starts on the tile, clipped to the square the tile showed', () => {
    // A 1000 × 2000 picture covers a 200 px tile at (210, 300): drawn 200 × 400 from y = 200,
    // its middle half in view.
    const landing = containRect({ width: 1000, height: 2000 }, phone);
    const start = flightStart({ left: 210, top: 300, width: 200, height: 200 }, landing);
    // The leading comma skips the whole match, leaving the three captured numbers.
    const [, x, y, scale] = /translate\((.+)px, (.+)px\) scale\((.+)\)/
      .exec(start.transform)!
      .map(Number);
    // The translation is relative to the landing place, so adding that back gives the page
    // position.
    expect(x + landing.left).toBeCloseTo(210);
    expect(y + landing.top).toBeCloseTo(200);
    expect(landing.width * scale).toBeCloseTo(200);
    // The scale is 200 / 412, so the tile shows 412 of the 824 px height, and (824 − 412) / 2 =
    // 206 is cut from top and bottom.
    expect(start.clipPath).toBe('inset(206px 0px 206px 0px)');
  });

  it('maps the tile into a pager whose page is still zooming in', () => {
    // The page is drawn at 85 % around its centre: its box starts 7.5 % of the way in.
    const pager = { left: 412 * 0.075, top: 915 * 0.075, scaleX: 0.85, scaleY: 0.85 };
    const tile = tileInPager(
      { left: pager.left + 85, top: pager.top + 170, width: 170, height: 170 },
      pager,
    );
    expect(tile.left).toBeCloseTo(100);
    expect(tile.top).toBeCloseTo(200);
    expect(tile.width).toBeCloseTo(200);
  });
});
