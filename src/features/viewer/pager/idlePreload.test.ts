/*
 * Checks when a page change's preloading runs and how many pages it moves by. A plain object
 * stands in for the pager: tests set its index, call the preloader as the pager would, and read
 * the recorded differences once the timers have run.
 */
import { IdlePreloader } from './idlePreload';

// jsdom has no idle callbacks: the shared wait falls back to a short timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function preloaderAt(initialIndex: number) {
  const pager = { index: initialIndex, preloads: [] as number[] };
  const preloader = new IdlePreloader(
    { currIndex: () => pager.index, preload: (diff) => pager.preloads.push(diff) },
    initialIndex,
    1000,
  );
  return { pager, preloader };
}

describe('IdlePreloader', () => {
  it('puts a page change’s preloading off until idle, in the direction of the change', async () => {
    const { pager, preloader } = preloaderAt(3);
    // The index moves before the request because the difference is taken at that moment: 2 - 3 =
    // -1, against the last settled page.
    pager.index = 2;
    expect(preloader.lazyLoad()).toBe(false);
    expect(pager.preloads).toEqual([]);
    await vi.runAllTimersAsync();
    expect(pager.preloads).toEqual([-1]);
  });

  it('runs only the newest of the changes made before the page went idle', async () => {
    const { pager, preloader } = preloaderAt(0);
    pager.index = 1;
    preloader.lazyLoad();
    // Settling moves the base for the next difference, so the second change records 2 - 1 = 1;
    // without it the result would be 2.
    preloader.settle(1);
    pager.index = 2;
    preloader.lazyLoad();
    preloader.settle(2);
    // The async variant also lets promise callbacks run between timers, which is needed because
    // the preload starts in one.
    await vi.runAllTimersAsync();
    expect(pager.preloads).toEqual([1]);
  });

  it('lets the pager preload when it is the deferred run itself that asks', async () => {
    const asked: boolean[] = [];
    const preloader: IdlePreloader = new IdlePreloader(
      { currIndex: () => 1, preload: () => asked.push(preloader.lazyLoad()) },
      0,
      1000,
    );
    preloader.lazyLoad();
    await vi.runAllTimersAsync();
    expect(asked).toEqual([true]);
    // And after it, page changes are put off again.
    expect(preloader.lazyLoad()).toBe(false);
  });

  it('drops the waiting preload when cancelled', async () => {
    const { pager, preloader } = preloaderAt(0);
    pager.index = 1;
    preloader.lazyLoad();
    preloader.cancel();
    await vi.runAllTimersAsync();
    expect(pager.preloads).toEqual([]);
  });
});
