/*
 * Runs a WallpaperCubit against a scripted wallpaper service and checks what it calls, what it
 * announces and in which order. setUp() turns the emitted states into short strings, so a case can
 * compare the whole course of an attempt in one list. Cases that need the optional ports (pending
 * requests, temporary files, ids) build the cubit themselves. An attempt outside preview passes
 * through the setting state before its outcome, while a dismissed chooser emits nothing.
 */
import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperState } from './wallpaperStates';

const file = { path: '/cache/cropped_image.jpg' };

/** A wallpaper service answering from a script, recording its calls. */
function fakeWallpaper(answer: (code: number) => Promise<number> = async () => 1) {
  // The default answer is 1, the lowest result the cubit takes as success.
  const calls: Array<[string, number]> = [];
  const service: WallpaperService = {
    takeOutcomes: async () => [],
    setWallpaperFromFile: (path, code) => {
      // Noted before the answer is made, so a call that rejects is recorded as well.
      calls.push([path, code]);
      return answer(code);
    },
  };
  return { service, calls };
}

function setUp(wallpaper: WallpaperService, isPreview = false) {
  const cubit = new WallpaperCubit({ wallpaper, isPreview });
  const seen: WallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // States with a message become "kind: message", the others their kind alone. It is a function so
  // that the list is read after the attempt, not at set-up.
  const outcome = () => seen.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind));
  return { cubit, outcome };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WallpaperCubit.setWallpaper', () => {
  // The codes are flags: 1 for home and 2 for lock add up to 3 for both. Without a separate lock
  // file, "both" therefore stays a single call.
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('sets %s with one call of location code %d, the cropped file', async (location, code) => {
    const wallpaper = fakeWallpaper();
    const { cubit, outcome } = setUp(wallpaper.service);
    await cubit.setWallpaper(file, location);
    expect(wallpaper.calls).toEqual([[file.path, code]]);
    expect(outcome()).toEqual(['WallpaperSetting', 'WallpaperSetSuccess: Wallpaper set']);
  });

  it('tells what was done instead where the service cannot set a wallpaper, and nothing of it on a failure', async () => {
    const saved = "Saved as cropped_image.png — set it as wallpaper from your phone's settings";
    const web = { ...fakeWallpaper().service, doneInstead: () => saved };
    const { cubit, outcome } = setUp(web);
    await cubit.setWallpaper(file, 'both');
    expect(outcome()).toEqual(['WallpaperSetting', `WallpaperSetSuccess: ${saved}`]);
    // An answer of 0 is a failure, and the cubit asks doneInstead() only after a success, so the
    // saved-file text must not show up.
    const failing = { ...fakeWallpaper(async () => 0).service, doneInstead: () => saved };
    const second = setUp(failing);
    await second.cubit.setWallpaper(file, 'homeScreen');
    expect(second.outcome()).toEqual([
      'WallpaperSetting',
      'WallpaperSetFailure: There was an error.',
    ]);
  });

  // The two rows fail by different routes: 0 is below the success limit, while a rejection skips
  // the result and leaves the failure message set at the start.
  it.each([
    ['an answer below 1', () => Promise.resolve(0)],
    ['a service error', () => Promise.reject(new Error('no such file'))],
  ])('reports %s as a failure', async (_, answer) => {
    const { cubit, outcome } = setUp(fakeWallpaper(answer).service);
    await cubit.setWallpaper(file, 'both');
    expect(outcome()).toEqual(['WallpaperSetting', 'WallpaperSetFailure: There was an error.']);
  });

  it.each([
    ['answered', () => Promise.resolve(1)],
    ['failed', () => Promise.reject(new Error('refused'))],
  ])('notes the request before its call and forgets it once told (%s)', async (_, answer) => {
    // States, pending notes and service calls share one list, which is what lets the test check
    // their order against each other.
    const events: string[] = [];
    const pending = {
      add: async (r: object) => void events.push(`add ${JSON.stringify(r)}`),
      remove: async (id: string) => void events.push(`remove ${id}`),
    };
    const wallpaper: WallpaperService = {
      takeOutcomes: async () => [],
      setWallpaperFromFile: (_path, code, request) => {
        events.push(`call ${code} ${JSON.stringify(request)}`);
        return answer();
      },
    };
    const cubit = new WallpaperCubit({ wallpaper, isPreview: false, pending, newId: () => 'r1' });
    cubit.subscribe((s) => events.push(s.kind));
    await cubit.setWallpaper(file, 'lockScreen', { picture: 'downloaded_assets/a/b.jpg' });
    // JSON.stringify leaves out undefined fields, so no `covers` or `effects` appears. events[3]
    // is compared with itself because the outcome differs between the rows; its kind is checked
    // separately below.
    expect(events).toEqual([
      'WallpaperSetting',
      'add {"id":"r1","source":"manual","location":2,"picture":"downloaded_assets/a/b.jpg"}',
      'call 2 {"requestId":"r1","picture":"downloaded_assets/a/b.jpg"}',
      events[3],
      'remove r1',
    ]);
    // Told before it is forgotten: a reload in between tells it again, never not at all.
    expect(events[3]).toMatch(/^WallpaperSet(Success|Failure)$/);
  });

  it('notes the effects with each call, the last of two standing for both screens', async () => {
    const added: object[] = [];
    const pending = { add: async (r: object) => void added.push(r), remove: async () => {} };
    let id = 0;
    const cubit = new WallpaperCubit({
      wallpaper: fakeWallpaper().service,
      isPreview: false,
      pending,
      // Counts up, so each of the two calls gets an id of its own: r1, then r2.
      newId: () => `r${++id}`,
    });
    const effects = {
      home: { dim: 0, blur: 0, grey: false },
      lock: { dim: 0.5, blur: 4, grey: true },
    };
    const lockFile = { path: '/cache/cropped_lock_image.jpg' };
    // A lock file of its own splits "both" into two calls, code 1 with `file` and then code 2 with
    // `lockFile`.
    await cubit.setWallpaper(file, 'both', { lockFile, effects });
    // Only the second note carries `covers: 3`, so its outcome can speak for the whole set. Both
    // carry the full effects, not just those of their own screen.
    expect(added).toEqual([
      { id: 'r1', source: 'manual', location: 1, effects },
      { id: 'r2', source: 'manual', location: 2, covers: 3, effects },
    ]);
  });

  it('announces the same outcome of two attempts twice', async () => {
    const { cubit, outcome } = setUp(fakeWallpaper().service);
    await cubit.setWallpaper(file, 'homeScreen');
    await cubit.setWallpaper(file, 'homeScreen');
    expect(outcome()).toEqual([
      'WallpaperSetting',
      'WallpaperSetSuccess: Wallpaper set',
      'WallpaperSetting',
      'WallpaperSetSuccess: Wallpaper set',
    ]);
  });

  it.each([false, true])('does nothing when the chooser was dismissed (preview: %s)', async (p) => {
    const wallpaper = fakeWallpaper();
    const { cubit, outcome } = setUp(wallpaper.service, p);
    // The dismissal is checked before the preview flag, so even a preview run stays silent. No
    // tempFiles port is given here, and the cubit must cope without one.
    await cubit.setWallpaper(file, undefined);
    expect(wallpaper.calls).toEqual([]);
    expect(outcome()).toEqual([]);
    expect(cubit.state.kind).toBe('WallpaperInitial');
  });

  it('removes the cropped file when the chooser is dismissed, and sets nothing', async () => {
    const wallpaper = fakeWallpaper();
    const removed: string[] = [];
    const cubit = new WallpaperCubit({
      wallpaper: wallpaper.service,
      isPreview: false,
      tempFiles: { removeFile: async (path) => void removed.push(path) },
    });
    // No lock file is passed, so exactly one path is removed.
    await cubit.setWallpaper(file, undefined);
    expect([wallpaper.calls, removed]).toEqual([[], [file.path]]);
    expect(cubit.state.kind).toBe('WallpaperInitial');
  });

  it('in preview, calls no service and says so on every attempt', async () => {
    const wallpaper = fakeWallpaper();
    const { cubit, outcome } = setUp(wallpaper.service, true);
    await cubit.setWallpaper(file, 'both');
    await cubit.setWallpaper(file, 'lockScreen');
    expect(wallpaper.calls).toEqual([]);
    // No setting state comes between these two, so the repeated preview notice has to count as a
    // change by itself.
    expect(outcome()).toEqual(['WallpaperPreviewUnavailable', 'WallpaperPreviewUnavailable']);
  });
});
