/*
 * Drives the gate with a fake pager and a fake size store, so a test decides when a measurement
 * ends and how. It requests a page, settles that picture's promise by hand, lets the queued
 * callbacks run, then checks which pager call followed.
 */
import { SizeGate, type GatedPager } from './sizeGate';
import { flushTasks } from '../../../testing/flushTasks';

/**
 * Hoisted because the mock factory below is moved above the imports and could not reach an
 * ordinary constant.
 */
const sizes = vi.hoisted(() => ({
  known: new Map<string, { width: number; height: number }>(),
  measuring: new Map<string, { resolve: () => void; reject: () => void }>(),
}));
vi.mock('./pictureSizes', () => ({
  knownPictureSize: (url: string) => sizes.known.get(url),
  rememberPictureSize: (url: string, size: { width: number; height: number }) =>
    sizes.known.set(url, size),
  measurePicture: (url: string) =>
    new Promise((resolve, reject) => {
      sizes.measuring.set(url, {
        resolve: () => {
          // Stored before the promise resolves, as the real measuring does, so the page is no
          // longer pending when the gate hears of it.
          sizes.known.set(url, { width: 800, height: 600 });
          resolve(sizes.known.get(url));
        },
        // Leaves no size behind: after a failure only the gate's own record of it ends the page's
        // wait.
        reject: () => reject(new Error('cannot decode')),
      });
    }),
}));

const urls = ['/0.jpg', '/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg', '/5.jpg'];
const settle = flushTasks;

function gateOn(onScreen: number, setUp: number[]) {
  const pager = {
    currIndex: () => onScreen,
    isSetUp: (index: number) => setUp.includes(index),
    refresh: vi.fn<GatedPager['refresh']>(),
    load: vi.fn<GatedPager['load']>(),
  };
  return { gate: new SizeGate(urls, pager), pager };
}

beforeEach(() => {
  sizes.known.clear();
  sizes.measuring.clear();
  sizes.known.set('/0.jpg', { width: 400, height: 300 });
});

describe('SizeGate', () => {
  it('holds back only the pages whose size is not known', () => {
    const { gate } = gateOn(0, [0, 1]);
    expect(urls.map((_, index) => gate.pending(index))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // Page 1 is on screen, 0 and 2 beside it.
  it.each([
    ['a page that is set up is laid out again', 2, 'refresh'],
    ['a page two away is loaded', 3, 'load'],
    ['a page further away is left until it comes near', 4, 'none'],
  ])('once its size is in, %s', async (_, index, expected) => {
    // With page 1 on screen, page 3 is two away and is loaded, while page 4 is three away and gets
    // no call. Page 2 is just as near but set up, so it is refreshed instead.
    const { gate, pager } = gateOn(1, [0, 1, 2]);
    gate.request(index);
    sizes.measuring.get(urls[index])!.resolve();
    await settle();
    expect(gate.pending(index)).toBe(false);
    expect(pager.refresh.mock.calls).toEqual(expected === 'refresh' ? [[index]] : []);
    expect(pager.load.mock.calls).toEqual(expected === 'load' ? [[index]] : []);
  });

  it('lets a page whose picture cannot be measured through, to show the error', async () => {
    const { gate, pager } = gateOn(1, [0, 1, 2]);
    gate.request(2);
    sizes.measuring.get('/2.jpg')!.reject();
    await settle();
    expect(gate.pending(2)).toBe(false);
    expect(gate.pending(3)).toBe(true);
    expect(pager.refresh).toHaveBeenCalledWith(2);
  });

  it('keeps the size of a picture that loaded although it could not be measured', async () => {
    const { gate, pager } = gateOn(1, [0, 1, 2]);
    gate.learnt(1, { width: 640, height: 480 });
    expect(gate.pending(1)).toBe(false);
    expect(sizes.known.get('/1.jpg')).toEqual({ width: 640, height: 480 });
    // The wait ends at once, but the new layout is queued as a microtask, so the refresh is seen
    // only after settling.
    await settle();
    expect(pager.refresh).toHaveBeenCalledWith(1);
  });

  it('changes nothing once the pager is gone', async () => {
    const { gate, pager } = gateOn(1, [0, 1, 2]);
    gate.request(2);
    gate.request(3);
    gate.close();
    sizes.measuring.get('/2.jpg')!.resolve();
    sizes.measuring.get('/3.jpg')!.reject();
    await settle();
    // Without the close, page 2 would be refreshed and page 3 loaded, even though its measuring
    // failed.
    expect(pager.refresh).not.toHaveBeenCalled();
    expect(pager.load).not.toHaveBeenCalled();
  });
});
