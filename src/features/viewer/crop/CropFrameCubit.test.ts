/*
 * Exercises the crop frame's state without rendering anything: each test builds a
 * `CropFrameCubit`, calls the methods that gestures, decoding and the subject search would call,
 * then reads `state`. The first suite covers which placement wins and how pinches and double taps
 * are bounded. The second passes a frame through `keptFrameValue` and `parseKeptFrame` and checks
 * when the cubit takes it back. Both share one wide picture and a tall screen shape, so frames
 * differ mainly in `x`.
 */
import { largestCentredRect, type PercentRect } from './cropGeometry';
import { CropFrameCubit, type Placement, type PictureSize } from './CropFrameCubit';
import { keptFrameValue, parseKeptFrame } from './keptFrame';

const natural = { width: 2000, height: 1000 };
const aspect = 9 / 16;
/**
 * On this picture the largest 9:16 frame is 562.5 of 2000 pixels wide and full height: width
 * 28.125, height 100, x 35.9375, in percent.
 */
const centred = largestCentredRect(natural.width, natural.height, aspect);
/**
 * Same size as `centred` but at the left edge, so a test can tell from `x` alone whether the
 * subject's frame was taken.
 */
const onTheLeft: PercentRect = { ...centred, x: 0 };

/** Inside the picture, in the screen's proportions. */
function expectWellFormed(frame: PercentRect | undefined) {
  if (!frame) throw new Error('no frame');
  expect(frame.x).toBeGreaterThanOrEqual(0);
  expect(frame.y).toBeGreaterThanOrEqual(0);
  // The 1e-9 leaves room for floating-point rounding when a frame touches the far edge.
  expect(frame.x + frame.width).toBeLessThanOrEqual(100 + 1e-9);
  expect(frame.y + frame.height).toBeLessThanOrEqual(100 + 1e-9);
  // Width and height are percentages of different sides, so each is turned into pixels before the
  // ratio is compared.
  expect((frame.width * natural.width) / (frame.height * natural.height)).toBeCloseTo(aspect, 9);
}

describe('CropFrameCubit', () => {
  it('opens centred and moves to the subject once found, whether before or after the size', () => {
    const sizedFirst = new CropFrameCubit(aspect, natural);
    expect(sizedFirst.state).toMatchObject({ frame: centred, placed: 'opening' });
    sizedFirst.subjectFound(onTheLeft, aspect);
    expect(sizedFirst.state).toMatchObject({ frame: onTheLeft, placed: 'subject' });

    // With no size yet, `subjectFound` only stores the subject; `sized` then opens on it instead
    // of the centre.
    const foundFirst = new CropFrameCubit(aspect);
    foundFirst.subjectFound(onTheLeft, aspect);
    expect(foundFirst.state.frame).toBeUndefined();
    foundFirst.sized(natural);
    expect(foundFirst.state).toMatchObject({ frame: onTheLeft, placed: 'subject' });

    // Found for the screen before it turned: not this screen's frame.
    const turned = new CropFrameCubit(aspect, natural);
    turned.turned(16 / 9);
    turned.subjectFound(onTheLeft, aspect);
    expect(turned.state.placed).toBe('opening');
    expect(turned.state.frame).toEqual(largestCentredRect(natural.width, natural.height, 16 / 9));
  });

  // Each action leaves `placed` at 'user' or 'centre', so `subjectFound` records the subject
  // without touching the frame. "Centre" and the double tap keep the opening frame's position
  // here, so only `placed` sets them apart from an untouched frame.
  it.each<[string, (c: CropFrameCubit) => void]>([
    ['dragged', (c) => c.moved({ ...centred, x: 60 })],
    ['pinched', (c) => c.scale(centred, 0.5, 10)],
    ['centred by "Centre"', (c) => c.centre()],
    ['fitted by a double tap', (c) => c.fit()],
  ])('a frame the user %s is not moved by a subject found later', (_, act) => {
    const cubit = new CropFrameCubit(aspect, natural);
    act(cubit);
    const placed = cubit.state.frame;
    cubit.subjectFound(onTheLeft, aspect);
    expect(cubit.state.frame).toEqual(placed);
    expect(cubit.state.subject).toEqual(onTheLeft);
  });

  it('a pinch keeps the proportions and the picture, between the smallest and the largest frame', () => {
    const cubit = new CropFrameCubit(aspect, natural);
    // [factor, from the frame at] → the width it ends with
    const cases: [number, PercentRect, number][] = [
      [0.5, centred, centred.width / 2],
      [0.01, centred, 10],
      [4, centred, centred.width],
      // Grown at the picture's edge: pushed back inside, not past it.
      [1.6, { ...onTheLeft, width: centred.width / 2, height: 50 }, (centred.width / 2) * 1.6],
    ];
    // In the last case the width grows from 14.0625 to 22.5 around a centre at 7.03, which would
    // put x at about -4.2; it is clamped to 0.
    for (const [factor, from, width] of cases) {
      cubit.scale(from, factor, 10);
      expectWellFormed(cubit.state.frame);
      expect(cubit.state.frame?.width).toBeCloseTo(width, 9);
    }
    // Nothing for a factor that is no scale.
    const before = cubit.state.frame;
    // NaN fails `factor > 0` just as 0 and -1 do, so `scale` returns before emitting.
    for (const factor of [0, -1, NaN]) cubit.scale(centred, factor, 10);
    expect(cubit.state.frame).toEqual(before);
  });

  it('a double tap fits the largest frame around where the frame is', () => {
    const cubit = new CropFrameCubit(aspect, natural);
    // Halving around the centre at 14.0625 moves x to 7.03125; fitting grows the frame around that
    // same centre, which brings x back to 0.
    cubit.scale({ ...centred, x: 0 }, 0.5, 10);
    cubit.fit();
    expect(cubit.state.frame).toEqual({ ...centred, x: 0 });
    cubit.moved({
      ...cubit.state.frame!,
      width: 10,
      height: (10 * (natural.width / natural.height)) / aspect,
      x: 90,
    });
    // The centre is at 95, so the full-width frame would start near 80.9 and overrun the edge; x
    // is held at 100 - 28.125 = 71.875.
    cubit.fit();
    expectWellFormed(cubit.state.frame);
    expect(cubit.state.frame?.x).toBeCloseTo(100 - centred.width, 9);
  });
});

describe('a frame a reload put back', () => {
  const onTheRight: PercentRect = { ...centred, x: 100 - centred.width };
  const kept = parseKeptFrame(keptFrameValue({ frame: onTheRight, aspect, picture: natural }));

  it('survives being kept as plain data', () => {
    expect(kept?.aspect).toBe(aspect);
    expect(kept?.picture).toEqual(natural);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(kept?.frame[side]).toBeCloseTo(onTheRight[side], 9);
    }
  });

  it.each<[string, number, { width: number; height: number }, Placement]>([
    ['is taken back on the same screen and picture', aspect, natural, 'restored'],
    ['starts afresh on a screen of other proportions', 16 / 9, natural, 'opening'],
    [
      'starts afresh on a picture of another size',
      aspect,
      { width: 1000, height: 1000 },
      'opening',
    ],
  ])('%s', (_, screenAspect, size, placed) => {
    // A kept frame is tried in the constructor when the size is known there, otherwise in `sized`;
    // both routes must end alike.
    for (const sizedLater of [false, true]) {
      const cubit = sizedLater
        ? new CropFrameCubit(screenAspect, undefined, kept)
        : new CropFrameCubit(screenAspect, size, kept);
      if (sizedLater) cubit.sized(size);
      expect(cubit.state.placed).toBe(placed);
      expectFrameIn(cubit.state.frame, size, screenAspect);
      // The subject search does not move a frame put back.
      cubit.subjectFound(onTheLeft, screenAspect);
      // A rejected kept frame leaves `placed` at 'opening', so the subject is still free to take
      // over.
      expect(cubit.state.placed).toBe(placed === 'restored' ? 'restored' : 'subject');
    }
  });

  it('gives way to a fresh frame when the screen turns', () => {
    const cubit = new CropFrameCubit(aspect, undefined, kept);
    // Turning before the size is known discards the kept frame, so `sized` has nothing to restore.
    cubit.turned(16 / 9);
    cubit.sized(natural);
    expect(cubit.state).toMatchObject({
      placed: 'opening',
      frame: largestCentredRect(natural.width, natural.height, 16 / 9),
    });
  });

  it.each([
    ['nothing', undefined],
    ['a number', 3],
    ['a frame past the edge', { x: 0.5, y: 0, width: 0.6, height: 1, aspect, picture: [1, 1] }],
    ['no picture', { x: 0, y: 0, width: 0.5, height: 1, aspect }],
    ['an empty frame', { x: 0, y: 0, width: 0, height: 1, aspect, picture: [1, 1] }],
    ['no aspect', { x: 0, y: 0, width: 0.5, height: 1, picture: [2000, 1000] }],
  ])('reads %s as no frame', (_, value) => {
    expect(parseKeptFrame(value)).toBeUndefined();
  });
});

/**
 * Takes size and proportions as arguments because the restore cases vary both, unlike
 * `expectWellFormed`, which is tied to the shared picture.
 */
function expectFrameIn(frame: PercentRect | undefined, size: PictureSize, a: number) {
  if (!frame) throw new Error('no frame');
  expect(frame.x + frame.width).toBeLessThanOrEqual(100 + 1e-9);
  expect(frame.y + frame.height).toBeLessThanOrEqual(100 + 1e-9);
  expect((frame.width * size.width) / (frame.height * size.height)).toBeCloseTo(a, 6);
}
