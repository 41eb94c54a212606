/*
 * Checks how a wallpaper attempt outlives a page reload, by running cubits over in-memory
 * preferences and a scripted device. A reload is played by leaving the first page's cubit stuck on
 * a call that never answers, then building a second page over the same preferences, which are all
 * the two pages share. The device notes what the journal held at each call, so the tests can check
 * the order of writing, calling and clearing as well as the outcome told. The last group tests the
 * parsing and age rules directly, with no cubit.
 */
import type { TextPreferences } from '../../../platform/preferences/definitions';
import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import {
  attemptLifetimeMs,
  isFresh,
  parseAttempt,
  preferencesJournal,
  type WallpaperAttempt,
} from './wallpaperAttempt';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperState } from './wallpaperStates';

const file = { path: '/cache/cropped_image.jpg' };
const subject = { route: '/gallery_1', assetPath: 'downloaded_assets/photogallery_1/file_3.jpg' };
/**
 * A fixed time keeps the age arithmetic exact; each page's clock stands 1000 ms after it.
 */
const startedAt = 1_700_000_000_000;

/** Preferences kept in memory, as the device keeps them across a reload of the page. */
function memoryPreferences(): TextPreferences & { values: Map<string, string> } {
  // Handed out beside the three methods so that a test can count raw entries: reading through the
  // journal would give undefined for an unparsable leftover too.
  const values = new Map<string, string>();
  return {
    values,
    getText: async (key) => values.get(key),
    // `Map.set` returns the map itself, so `Boolean` turns a write into true.
    setText: async (key, value) => Boolean(values.set(key, value)),
    remove: async (key) => (values.delete(key), true),
  };
}

/**
 * The device's wallpaper: answers from `results` by location code; a code listed in `dies`
 * never answers, as when the page is reloaded while the call is under way. Each call sees what
 * the journal held when it was made.
 */
function device(journal: () => Promise<WallpaperAttempt | undefined>, dies: number[] = []) {
  const calls: Array<{ code: number; kept: WallpaperAttempt | undefined }> = [];
  // By default both codes answer 1, which ends in "Wallpaper set"; an answer of 0 ends in the
  // error message.
  let results: Record<number, number | Error> = { 1: 1, 2: 1 };
  const service: WallpaperService = {
    takeOutcomes: async () => [],
    setWallpaperFromFile: async (path, code) => {
      expect(path).toBe(file.path);
      // The journal is read before the push, so a call appears in `calls` only after that
      // asynchronous read has finished.
      calls.push({ code, kept: await journal() });
      // A promise that never settles holds the awaiting cubit at this call: the code after it
      // cannot run, and the record stays as it was written before the call.
      if (dies.includes(code)) return new Promise(() => {});
      const result = results[code];
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return {
    service,
    calls,
    // Replaces the whole table, so a code left out of `r` answers undefined.
    answer: (r: typeof results) => void (results = r),
  };
}

/** One page's viewer: its cubit, and the outcomes it told. */
function page(wallpaper: WallpaperService, preferences: TextPreferences) {
  const cubit = new WallpaperCubit({
    wallpaper,
    isPreview: false,
    journal: preferencesJournal(preferences),
    now: () => startedAt + 1000,
  });
  const told: string[] = [];
  cubit.subscribe((s: WallpaperState) => {
    if ('message' in s) told.push(s.message);
  });
  return { cubit, told };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a wallpaper attempt kept across a reload', () => {
  it('is written before each call and gone before the outcome is told', async () => {
    const preferences = memoryPreferences();
    const journal = preferencesJournal(preferences);
    const wallpaper = device(journal.read);
    const { cubit } = page(wallpaper.service, preferences);
    const keptAtOutcome: unknown[] = [];
    cubit.subscribe((s) => {
      // Runs as the success state is emitted, so a size of 0 shows that the record was removed
      // before the outcome was told, not merely by the end.
      if (s.kind === 'WallpaperSetSuccess') keptAtOutcome.push(preferences.values.size);
    });
    await cubit.setWallpaper(file, 'both', subject);
    expect(wallpaper.calls.map(({ code, kept }) => [code, kept?.answered, kept?.location])).toEqual(
      [
        [1, 0, 'both'],
        [2, 1, 'both'],
      ],
    );
    expect(wallpaper.calls[0].kept).toMatchObject({
      ...subject,
      filePath: file.path,
      startedAt: startedAt + 1000,
    });
    expect(keptAtOutcome).toEqual([0]);
  });

  // Each row gives the title, the code that never answers, the codes called after the reload and
  // those called before it. With code 2 dying, code 1 is already answered, so the record holds
  // `answered` 1 and only code 2 is left to call.
  it.each<[string, number, number[], number[]]>([
    ['"both", reloaded during the home-screen call: both made again, home first', 1, [1, 2], [1]],
    ['"both", reloaded during the lock-screen call: the lock screen made again', 2, [2], [1, 2]],
  ])('%s', async (_, dying, remade, before) => {
    const preferences = memoryPreferences();
    const journal = preferencesJournal(preferences);
    const first = device(journal.read, [dying]);
    // Not awaited, since the dying call keeps this promise pending for good; the wait below
    // watches the device instead.
    void page(first.service, preferences).cubit.setWallpaper(file, 'both', subject);
    await vi.waitFor(() => expect(first.calls.map((c) => c.code)).toContain(dying));
    expect(first.calls.map((c) => c.code)).toEqual(before);

    // The page is reloaded: a new viewer finds the attempt and finishes it, once.
    const kept = (await journal.read())!;
    const second = device(journal.read);
    const { cubit, told } = page(second.service, preferences);
    await cubit.resume(kept);
    expect(second.calls.map((c) => c.code)).toEqual(remade);
    expect(told).toEqual(['Wallpaper set']);
    expect(await journal.read()).toBeUndefined();
  });

  // The fields are laid over a record for "both" with nothing answered. With `answered` 2 no call
  // is left and `lastResult` decides the outcome. With `answered` 1 and `lost` 1, the reload
  // raises `lost` to 2, the limit, so `afterReload` counts the second call as answered with 1 and
  // no call goes out.
  it.each<[string, Partial<WallpaperAttempt>, number[], string]>([
    ['all answered, outcome not yet told', { answered: 2, lastResult: 1 }, [], 'Wallpaper set'],
    ['the last answer was a refusal', { answered: 2, lastResult: 0 }, [], 'There was an error.'],
    [
      'the next call lost once already: taken as made',
      { answered: 1, lost: 1 },
      [],
      'Wallpaper set',
    ],
    ['nothing answered, nothing lost before', { answered: 0 }, [1, 2], 'Wallpaper set'],
  ])('resumes a record with %s', async (_, fields, calls, outcome) => {
    const preferences = memoryPreferences();
    const wallpaper = device(async () => undefined);
    const { cubit, told } = page(wallpaper.service, preferences);
    const kept: WallpaperAttempt = {
      ...subject,
      filePath: file.path,
      location: 'both',
      answered: 0,
      lost: 0,
      startedAt,
      ...fields,
    };
    await cubit.resume(kept);
    expect(wallpaper.calls.map((c) => c.code)).toEqual(calls);
    expect(told).toEqual([outcome]);
    expect(preferences.values.size).toBe(0);
  });

  it('records a lost answer before making the call again, and fails like a fresh attempt', async () => {
    const preferences = memoryPreferences();
    const journal = preferencesJournal(preferences);
    const wallpaper = device(journal.read);
    // The home screen's call rejects, and the single expected entry shows that the lock screen's
    // call is then not made. Its `lost` of 1, up from 0, was already in the journal when the call
    // went out.
    wallpaper.answer({ 1: new Error('ENOENT'), 2: 1 });
    const { cubit, told } = page(wallpaper.service, preferences);
    const kept: WallpaperAttempt = {
      ...subject,
      filePath: file.path,
      location: 'both',
      answered: 0,
      lost: 0,
      startedAt,
    };
    await cubit.resume(kept);
    expect(wallpaper.calls.map(({ code, kept }) => [code, kept?.lost])).toEqual([[1, 1]]);
    expect(told).toEqual(['There was an error.']);
    expect(await journal.read()).toBeUndefined();
  });

  it('is kept only where the cubit has a journal and knows the picture', async () => {
    const preferences = memoryPreferences();
    const wallpaper = device(async () => undefined);
    await page(wallpaper.service, preferences).cubit.setWallpaper(file, 'homeScreen');
    const plain = new WallpaperCubit({ wallpaper: wallpaper.service, isPreview: false });
    await plain.setWallpaper(file, 'lockScreen', subject);
    // Nothing to finish without one either.
    await plain.resume({
      ...subject,
      filePath: file.path,
      location: 'both',
      answered: 0,
      lost: 0,
      startedAt,
    });
    // One call comes from each `setWallpaper`; the resume without a journal adds none, though its
    // record has both calls left.
    expect(wallpaper.calls.map((c) => c.code)).toEqual([1, 2]);
    expect(preferences.values.size).toBe(0);
  });
});

describe('parseAttempt and isFresh', () => {
  const good: WallpaperAttempt = {
    ...subject,
    filePath: file.path,
    location: 'both',
    answered: 1,
    lastResult: 1,
    lost: 0,
    startedAt,
  };
  it('reads back what was written', () => {
    expect(parseAttempt(JSON.stringify(good))).toEqual(good);
  });
  // Each row from the fourth on spoils one field of a valid record. "both" has two calls, so
  // `answered` 3 is out of range, and `JSON.stringify` leaves out an undefined `filePath`, so that
  // key is missing from the text.
  it.each<[string, string | undefined]>([
    ['nothing', undefined],
    ['no JSON', '{"route":'],
    ['not an object', '42'],
    ['an unknown location', JSON.stringify({ ...good, location: 'both screens' })],
    ['more answers than calls', JSON.stringify({ ...good, answered: 3 })],
    ['a negative count', JSON.stringify({ ...good, lost: -1 })],
    ['no start time', JSON.stringify({ ...good, startedAt: 'yesterday' })],
    ['no file', JSON.stringify({ ...good, filePath: undefined })],
  ])('drops %s', (_, text) => {
    expect(parseAttempt(text)).toBeUndefined();
  });
  // Both ends are inclusive: with a lifetime of 300,000 ms, an age of 300,000 is still fresh and
  // 300,001 is not.
  it.each([
    [0, true],
    [attemptLifetimeMs, true],
    [attemptLifetimeMs + 1, false],
    // A clock set back: the record cannot be placed in time.
    [-1, false],
  ])('an attempt %i ms old is fresh: %s', (age, fresh) => {
    expect(isFresh(good, startedAt + age)).toBe(fresh);
  });
});
