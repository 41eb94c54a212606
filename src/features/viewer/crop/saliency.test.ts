/*
 * Checks where the frame lands on small generated pictures, running the saliency map and the frame
 * search together with no image decoding. Each picture is flat grey, with or without a red square:
 * the frame must hold the whole square, or stay centred when there is none. Frames come back in
 * percent, so the checks scale them by the picture's sides to compare pixels.
 */
import { largestCentredRect, type PercentRect } from './cropGeometry';
import { salientFrame, saliencyMap } from './saliency';

/** A flat grey picture with a small bright red square at (left, top), in pixels. */
function picture(width: number, height: number, subject?: { left: number; top: number }) {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inSubject =
        subject &&
        x >= subject.left &&
        x < subject.left + side &&
        y >= subject.top &&
        y < subject.top + side;
      rgba.set(inSubject ? [250, 40, 30, 255] : [90, 100, 110, 255], i);
    }
  }
  return rgba;
}
const side = 5;

const frameOf = (rgba: Uint8ClampedArray, width: number, height: number, aspect: number) =>
  salientFrame(saliencyMap(rgba, width, height), width, height, aspect);

/** Inside the picture, in the screen's proportions. */
function expectWellFormed(frame: PercentRect, width: number, height: number, aspect: number) {
  expect(frame.x).toBeGreaterThanOrEqual(0);
  expect(frame.y).toBeGreaterThanOrEqual(0);
  expect(frame.x + frame.width).toBeLessThanOrEqual(100 + 1e-9);
  expect(frame.y + frame.height).toBeLessThanOrEqual(100 + 1e-9);
  // The percents belong to different sides, so each is scaled by its own: 28.125 % of 80 over 100
  // % of 40 is 22.5 / 40 = 9 / 16.
  expect((frame.width * width) / (frame.height * height)).toBeCloseTo(aspect, 6);
}

describe('the frame on the subject', () => {
  // A wide picture under a tall screen slides the frame across; a tall one under a square
  // screen slides it up and down.
  const shapes = [
    { name: 'a wide picture, a phone upright', width: 80, height: 40, aspect: 9 / 16 },
    { name: 'a tall picture, a square screen', width: 40, height: 90, aspect: 1 },
  ];
  const corners = [
    ['top left', 0, 0],
    ['top right', 1, 0],
    ['bottom left', 0, 1],
    ['bottom right', 1, 1],
  ] as const;

  it.each(
    shapes.flatMap((shape) => corners.map(([corner, cx, cy]) => ({ ...shape, corner, cx, cy }))),
  )('$name: a subject in the $corner is in the frame', ({ width, height, aspect, cx, cy }) => {
    // One pixel of background stays between the square and the border: at width 80 the right-hand
    // square covers columns 74 to 78.
    const left = cx ? width - side - 1 : 1;
    const top = cy ? height - side - 1 : 1;
    const frame = frameOf(picture(width, height, { left, top }), width, height, aspect);
    expectWellFormed(frame, width, height, aspect);
    const px = { x: (frame.x / 100) * width, y: (frame.y / 100) * height };
    const size = { w: (frame.width / 100) * width, h: (frame.height / 100) * height };
    expect(px.x).toBeLessThanOrEqual(left + 1e-9);
    expect(px.x + size.w).toBeGreaterThanOrEqual(left + side - 1e-9);
    expect(px.y).toBeLessThanOrEqual(top + 1e-9);
    expect(px.y + size.h).toBeGreaterThanOrEqual(top + side - 1e-9);
  });

  it.each(shapes)('$name: a flat picture keeps the centred frame', ({ width, height, aspect }) => {
    const frame = frameOf(picture(width, height), width, height, aspect);
    const centred = largestCentredRect(width, height, aspect);
    // Only within 0.5, because the search starts its windows on whole pixels: at width 80 the
    // middle, 28.5, rounds to 29, giving 36.25 % against a centred 35.94 %. The size is taken over
    // from the centred frame, hence the stricter checks on it.
    expect(frame.x).toBeCloseTo(centred.x, 0);
    expect(frame.y).toBeCloseTo(centred.y, 0);
    expect(frame.width).toBeCloseTo(centred.width, 9);
    expect(frame.height).toBeCloseTo(centred.height, 9);
  });

  // Neither picture leaves room to slide, so `salientFrame` returns the centred frame early. At 1
  // × 1 the span is round(0.5625) = 1, already the only cell there is.
  it('a picture in the screen’s proportions is framed whole; a one-pixel picture still in its bounds', () => {
    for (const [width, height, aspect] of [
      [45, 80, 45 / 80],
      [1, 1, 9 / 16],
    ]) {
      const frame = frameOf(picture(width, height, { left: 0, top: 0 }), width, height, aspect);
      expectWellFormed(frame, width, height, aspect);
      expect(Math.max(frame.width, frame.height)).toBeCloseTo(100, 9);
    }
  });
});
