import { doubleClickTarget, doubleTapTarget, scaleStateOf, type PageScales } from './scaleState';

// A 3000 × 1000 picture (landscape) on a 412 × 915 page, and a 4000 × 2250 one.
const tall: PageScales = { initial: 412 / 3000, cover: 915 / 1000 };
const wide: PageScales = { initial: 412 / 4000, cover: 915 / 2250 };

describe('scaleStateOf', () => {
  it.each([
    [tall.initial, 'initial'],
    [tall.initial * 1.0000001, 'initial'],
    [tall.cover, 'covering'],
    [tall.initial * 0.8, 'zoomedOut'],
    [1, 'oneToOne'],
    [0.5, 'zoomedIn'],
    [1.5, 'zoomedIn'],
  ])('scale %d is %s', (scale, state) => {
    expect(scaleStateOf(scale, tall)).toBe(state);
  });

  it('calls a picture of the screen proportions initial rather than covering', () => {
    expect(scaleStateOf(0.3, { initial: 0.3, cover: 0.3 })).toBe('initial');
  });
});

describe('doubleTapTarget', () => {
  it.each([
    ['initial', tall.initial, tall.cover],
    ['covering', tall.cover, tall.initial],
    ['zoomed in by a pinch', 0.7, tall.initial],
    ['one-to-one', 1, tall.initial],
  ])('from %s goes to the right scale', (_, from, to) => {
    expect(doubleTapTarget(from, tall)).toBe(to);
  });

  it('cycles between the two for another picture too', () => {
    expect(doubleTapTarget(doubleTapTarget(wide.initial, wide), wide)).toBe(wide.initial);
  });
});

describe('doubleClickTarget', () => {
  // A 1080 × 2340 picture in a 1440 × 834 window: covering would blow it up to 1440 wide.
  const portrait: PageScales = { initial: 834 / 2340, cover: 1440 / 1080 };
  // The same picture in a 412 × 915 window: covering stays within its pixels.
  const phone: PageScales = { initial: 412 / 1080, cover: 915 / 2340 };
  // A 200 × 100 picture in the wide window: its pixels are less than it shows already.
  const small: PageScales = { initial: 1440 / 200 / 2, cover: 834 / 100 };

  it.each([
    ['portrait in a wide window, to its own pixels', portrait, portrait.initial, 1],
    ['back from its own pixels', portrait, 1, portrait.initial],
    ['within its pixels, to covering', phone, phone.initial, phone.cover],
    ['a small picture, to covering', small, small.initial, small.cover],
    ['back from covering', phone, phone.cover, phone.initial],
  ])('%s', (_, scales, from, to) => {
    expect(doubleClickTarget(from, scales)).toBe(to);
  });
});
