import { heroBounds } from './heroBounds';

describe('heroBounds', () => {
  it('places the whole picture so that its cover crop lies on the square tile', () => {
    // A 1000 × 2000 picture covering a 200 px tile at (210, 300) is drawn 200 × 400, centred.
    const bounds = heroBounds(
      { left: 210, top: 300, width: 200, height: 200 },
      { width: 1000, height: 2000 },
      { left: 0, top: 0, scaleX: 1, scaleY: 1 },
    );
    expect(bounds).toEqual({
      x: 210,
      y: 200,
      w: 200,
      innerRect: { w: 200, h: 200, x: 0, y: -100 },
    });
  });

  it('maps the tile into a pager whose page is still zooming in', () => {
    // The page is drawn at 85 % around its centre: its box starts 15 % of the way in.
    const pager = { left: 412 * 0.075, top: 915 * 0.075, scaleX: 0.85, scaleY: 0.85 };
    const bounds = heroBounds(
      { left: pager.left + 85, top: pager.top + 170, width: 170, height: 170 },
      { width: 500, height: 500 },
      pager,
    );
    expect(bounds.x).toBeCloseTo(100);
    expect(bounds.y).toBeCloseTo(200);
    expect(bounds.w).toBeCloseTo(200);
  });
});
