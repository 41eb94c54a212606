/*
 * Exercises the checks between the native changer and the screens, first `checkStatus` alone, then
 * `CheckedWallpaperChanger` around a fake inner service. Small builders give a valid status, and
 * each test spoils some part of it to see what is dropped and what fails the whole answer. Time
 * limits run on fake timers.
 */
import { ChangerTimeout, CheckedWallpaperChanger, checkStatus } from './checked';
import type { ChangerStatus, WallpaperChangerService } from './definitions';

const settings = { enabled: true, location: 3, intervalHours: 6 } as const;
const record = { picture: 'downloaded_assets/g/a.jpg', location: 2, at: 1_000 };
/**
 * `more` is spread last, so it can replace any part, and its loose type lets wrong values in.
 */
const status = (more: object = {}) => ({ settings, sourceSize: 2, history: [], ...more });

describe('checkStatus', () => {
  // A `Date` reaches 8.64e15 ms either side of the epoch, so 1e16 falls outside although it is an
  // ordinary finite number.
  it.each([
    ['a word', 'soon'],
    ['beyond what a date holds', 1e16],
    ['before what a date holds', -1e16],
    ['huge but finite', 1e300],
    ['not a number', NaN],
  ])('leaves out a time that is %s, and keeps the rest', (_, bad) => {
    const checked = checkStatus(
      status({
        nextDueAt: bad,
        lastChange: { ...record, at: bad },
        failedRun: { at: bad, failures: 3, message: 'x' },
        history: [{ ...record, at: bad }, record],
      }),
    );
    // A bad time costs the whole record or failed run it belongs to, while its valid neighbour in
    // `history` stays.
    expect(checked).toEqual(status({ history: [record] }));
  });

  it('drops records with an unknown place or no picture; a status without settings is none', () => {
    expect(
      checkStatus(status({ lastChange: { ...record, location: 4 }, history: [{ at: 1 }] })),
    ).toEqual(status());
    // 2 is not among the intervals 1, 6, 12 and 24, so the settings fail and the status with them.
    expect(
      checkStatus({ ...status(), settings: { ...settings, intervalHours: 2 } }),
    ).toBeUndefined();
    expect(checkStatus('ok')).toBeUndefined();
  });
});

describe('CheckedWallpaperChanger', () => {
  // The limits start with `setTimeout` inside each call, so the fake clock has to be in place
  // before a call is made.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const inner = (over: Partial<WallpaperChangerService>): WallpaperChangerService => ({
    available: true,
    configure: async () => status() as ChangerStatus,
    changeNow: async () => status() as ChangerStatus,
    getStatus: async () => status() as ChangerStatus,
    takeHistory: async () => [],
    ...over,
  });

  it('gives up on a call never answered, each after its own time', async () => {
    const never = () => new Promise<never>(() => {});
    const changer = new CheckedWallpaperChanger(
      inner({ changeNow: never, configure: never, takeHistory: never }),
    );
    // Catching at once turns the later rejection into a value; otherwise it would go unhandled
    // while the clock advances.
    const change = changer.changeNow().catch((e: unknown) => e);
    const configure = changer.configure(settings, []).catch((e: unknown) => e);
    const history = changer.takeHistory().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await configure).toBeInstanceOf(ChangerTimeout);
    expect(await history).toBeInstanceOf(ChangerTimeout);
    // 10,000 + 20,000 ms reaches the 30,000 ms limit of `changeNow`.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await change).toBeInstanceOf(ChangerTimeout);
  });

  it('checks the answers and the status a refusal carries, keeping its code', async () => {
    const changer = new CheckedWallpaperChanger(
      inner({
        getStatus: async () => status({ nextDueAt: 'tomorrow' }) as unknown as ChangerStatus,
        takeHistory: async () => [record, { ...record, at: 'then' }] as never,
        configure: () =>
          Promise.reject(
            Object.assign(new Error('empty'), {
              code: 'EMPTY_SOURCE',
              data: status({ lastChange: { ...record, at: 1e300 } }),
            }),
          ),
        changeNow: async () => 'done' as unknown as ChangerStatus,
      }),
    );
    expect(await changer.getStatus()).toEqual(status());
    // One bad record is left out here without failing the call.
    expect(await changer.takeHistory()).toEqual([record]);
    await expect(changer.configure(settings, [])).rejects.toMatchObject({
      code: 'EMPTY_SOURCE',
      data: status(),
    });
    // A word has no settings, so there is no status to return and the call rejects.
    await expect(changer.changeNow()).rejects.toMatchObject({ name: 'ChangerAnswerError' });
  });
});
