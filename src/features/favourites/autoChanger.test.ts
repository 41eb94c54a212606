/*
 * Runs AutoChanger against in-memory preferences, real kept pictures and a fake native job. Each
 * test builds its own set with setUp, acts through start, choose, changeNow or effectsUsed, and
 * then compares up to four places: the state the screen sees, the JSON stored under changerKey,
 * the settings and pictures handed to the job, and the messages told to the user. A restart is
 * played by a second setUp that is given the first one's stored JSON.
 */
import { AssetImage, GalleryPhoto } from '../../model/assets';
import type {
  ChangerEffect,
  ChangerRecord,
  ChangerSettings,
  ChangerStatus,
  WallpaperChangerService,
} from '../../platform/wallpaperChanger/definitions';
import { MemoryPreferences } from '../../testing/memoryPreferences';
import { CheckedWallpaperChanger } from '../../platform/wallpaperChanger/checked';
import {
  AutoChanger,
  changerFailedMessage,
  changerKey,
  emptySourceMessage,
  noEffect,
  noScreenEffects,
  settingsFailedMessage,
  storageMessage,
} from './autoChanger';
import { KeptPictures } from './keptPictures';
import { flushTasks } from '../../testing/flushTasks';

/**
 * The asset path is the picture's identity throughout: photo('g1/a.jpg') is known to the
 * favourites, the history and the job as "downloaded_assets/g1/a.jpg".
 */
const photo = (path: string) =>
  new GalleryPhoto(new AssetImage(`downloaded_assets/${path}`), path, '', `${path}.jpg`);
/**
 * The sizes tell the sources apart: two pictures in the first gallery, one in the second, three in
 * all.
 */
const galleries = [
  { route: '/g1', photos: [photo('g1/a.jpg'), photo('g1/b.jpg')] },
  { route: '/g2', photos: [photo('g2/c.jpg')] },
];
/**
 * Keyed by asset path, so the kept pictures can find a photo from a stored entry.
 */
const catalogue = new Map(galleries.flatMap((g) => g.photos).map((p) => [p.image.assetPath, p]));

/** A native side that keeps what it is told, refusing to enable over nothing. */
class FakeChanger implements WallpaperChangerService {
  readonly available = true;
  /**
   * Holds each call in order, refused ones included, so an unchanged length proves that nothing
   * was handed over.
   */
  configured: { settings: ChangerSettings; source: readonly string[] }[] = [];
  /**
   * Changes the job has made that the app has not collected yet.
   */
  pending: ChangerRecord[] = [];
  status: ChangerStatus = {
    settings: { enabled: false, location: 1, intervalHours: 24 },
    sourceSize: 0,
    history: [],
  };
  async configure(settings: ChangerSettings, source: readonly string[]) {
    // Recorded before the refusal below, so a test can also see what was refused.
    this.configured.push({ settings, source });
    if (settings.enabled && source.length === 0) {
      // Thrown inside an async method, so the caller sees a rejected promise; its code marks this
      // refusal as different from other failures.
      throw Object.assign(new Error('empty'), { code: 'EMPTY_SOURCE' });
    }
    // Reached only when the settings are accepted; after a refusal the status still describes the
    // earlier ones.
    this.status = { ...this.status, settings, sourceSize: source.length };
    return this.status;
  }
  async changeNow() {
    // The result is fixed and ignores the configured settings, so tests can expect exactly this
    // picture, location and time.
    const record: ChangerRecord = { picture: 'downloaded_assets/g1/b.jpg', location: 3, at: 50 };
    // The change is reported in two ways, as a record to collect and as the status's last change,
    // because the history and the screen read different ones.
    this.pending.push(record);
    this.status = { ...this.status, lastChange: record };
    return this.status;
  }
  async getStatus() {
    return this.status;
  }
  async takeHistory() {
    // Collecting empties the list, so a second call returns nothing and no change is delivered
    // twice.
    const taken = this.pending;
    this.pending = [];
    return taken;
  }
}

/**
 * Without a stored object the preferences start empty, as on a first run. A test passes its own
 * native side to prepare it beforehand or to keep the same job across a restart.
 */
function setUp(stored?: object, native = new FakeChanger()) {
  const preferences = new MemoryPreferences(stored ? { [changerKey]: JSON.stringify(stored) } : {});
  // The fixed clock returns 10, so times do not depend on when the test runs.
  const kept = new KeptPictures(catalogue, preferences, () => 10);
  // The fake sits behind the checking wrapper, so calls and answers pass through that as well.
  const changer = new AutoChanger({
    changer: new CheckedWallpaperChanger(native),
    preferences,
    kept,
    galleries,
  });
  const told: string[] = [];
  changer.setNotify((m) => told.push(m));
  return { preferences, kept, native, changer, told };
}

/**
 * Undefined while nothing has been handed over, hence the "?." where it is used.
 */
const last = (native: FakeChanger) => native.configured.at(-1);

describe('AutoChanger', () => {
  it('keeps each choice and hands the job the settings and the pictures they name', async () => {
    const { preferences, native, changer } = setUp();
    // Choosing works without a start() before it.
    await changer.choose({ source: { kind: 'gallery', route: '/g1' }, location: 3 });
    await changer.choose({ enabled: true, intervalHours: 6 });
    // Each call names only some of the choices and the rest carry over: location 3 comes from the
    // first call, the six hours from the second.
    expect(last(native)).toEqual({
      settings: { enabled: true, location: 3, intervalHours: 6 },
      source: ['downloaded_assets/g1/a.jpg', 'downloaded_assets/g1/b.jpg'],
    });
    await changer.choose({ source: { kind: 'all' } });
    expect(last(native)?.source).toHaveLength(3);
    // There is no effects member here: when no screen has an effect, none is stored.
    expect(preferences.json(changerKey)).toEqual({
      enabled: true,
      source: { kind: 'all' },
      location: 3,
      intervalHours: 6,
    });

    // A new start reads them back.
    const again = setUp(preferences.json(changerKey) as object);
    // The second changer has a fresh native side, so equal choices can only have come from the
    // stored JSON.
    await again.changer.start();
    expect(again.changer.state().choices).toEqual(changer.state().choices);
  });

  it('follows the favourites when they are its source, and only then', async () => {
    const { kept, native, changer } = setUp({ enabled: false, source: { kind: 'favourites' } });
    await changer.start();
    await kept.favourites.add({ picture: 'downloaded_assets/g2/c.jpg', at: 1 });
    // The add resolves once the favourite is kept, and the hand-over may follow later, so the test
    // waits for it.
    await vi.waitFor(() => expect(last(native)?.source).toEqual(['downloaded_assets/g2/c.jpg']));
    await kept.favourites.add({ picture: 'downloaded_assets/g1/a.jpg', at: 2 });
    await vi.waitFor(() => expect(last(native)?.source).toHaveLength(2));

    await changer.choose({ source: { kind: 'gallery', route: '/g2' } });
    // Counted after the source has moved to a gallery, so a later hand-over could only come from
    // the favourite removed next.
    const calls = native.configured.length;
    await kept.favourites.remove('downloaded_assets/g1/a.jpg');
    // Gives a late hand-over time to happen; without this the count could be compared too early
    // and pass wrongly.
    await flushTasks();
    expect(native.configured).toHaveLength(calls);
  });

  it('hands a new build’s paths to the job at start, even when their count is the same', async () => {
    const { native, changer } = setUp({ enabled: true, source: { kind: 'gallery', route: '/g1' } });
    // The job still has the previous build's two pictures of this gallery.
    native.status = { ...native.status, sourceSize: 2 };
    await changer.start();
    // The expected value is the paths themselves, since a size of 2 would match the old source
    // too.
    expect(last(native)?.source).toEqual([
      'downloaded_assets/g1/a.jpg',
      'downloaded_assets/g1/b.jpg',
    ]);
  });

  it('turned on over no pictures, says so and stays off', async () => {
    const { preferences, changer, told } = setUp();
    // Nothing is stored and no favourites are kept, so the source has no pictures.
    await changer.choose({ enabled: true });
    expect(told).toEqual([emptySourceMessage]);
    // Both the state and the stored choice must end up off, or the switch would be on again after
    // a restart.
    expect(changer.state().choices.enabled).toBe(false);
    expect(preferences.json(changerKey)).toMatchObject({ enabled: false });
  });

  it('"Change now" runs the job and its change goes to Recently set', async () => {
    const { kept, native, changer } = setUp();
    // Stands for a change the job made while the app was not running; start() has to collect it.
    native.pending = [{ picture: 'downloaded_assets/g1/a.jpg', location: 1, at: 20 }];
    await changer.start();
    expect(kept.history.entries().map((e) => e.picture)).toEqual(['downloaded_assets/g1/a.jpg']);
    await changer.changeNow();
    // Newest first: the change at 50 comes before the one at 20. Further members of an entry are
    // allowed.
    expect(kept.history.entries()).toEqual([
      expect.objectContaining({ picture: 'downloaded_assets/g1/b.jpg', location: 3, at: 50 }),
      expect.objectContaining({ picture: 'downloaded_assets/g1/a.jpg', location: 1, at: 20 }),
    ]);
    expect(changer.state().status?.lastChange?.picture).toBe('downloaded_assets/g1/b.jpg');
    expect(changer.state().busy).toBe(false);
  });

  it('a refused hand-over puts the screen and the kept choices back to what the job holds', async () => {
    const { preferences, native, changer, told } = setUp({
      enabled: false,
      source: { kind: 'all' },
      location: 2,
      intervalHours: 6,
    });
    // The job and the stored choices agree at first, so going back has one clear target.
    native.status = {
      ...native.status,
      settings: { enabled: false, location: 2, intervalHours: 6 },
      sourceSize: 3,
    };
    // The error has no code, so it must lead to the general message and not to the one about an
    // empty source.
    native.configure = () => Promise.reject(new Error('the job could not be scheduled'));
    // Two choices change at once, and both have to be taken back.
    await changer.choose({ enabled: true, location: 3 });
    expect(told).toEqual([settingsFailedMessage]);
    const back = { enabled: false, source: { kind: 'all' }, location: 2, intervalHours: 6 };
    // The state holds effects for both screens even when there are none, while the stored form
    // leaves them out.
    expect(changer.state().choices).toEqual({ ...back, effects: noScreenEffects });
    expect(preferences.json(changerKey)).toEqual(back);
  });

  it('choices that could not be read are read again before a change, and never written over', async () => {
    const stored = { enabled: true, source: { kind: 'gallery', route: '/g2' }, location: 3 };
    const once = setUp({ ...stored, intervalHours: 6 });
    // Only the first read fails: start() meets it, and choose() then has to read again before it
    // writes.
    once.preferences.failingReads = 1;
    await once.changer.start();
    await once.changer.choose({ intervalHours: 12 });
    // Only the interval has changed, from 6 to 12. Had defaults been used after the failed read,
    // the gallery and the location would be lost here.
    expect(once.preferences.json(changerKey)).toEqual({ ...stored, intervalHours: 12 });

    const never = setUp({ ...stored, intervalHours: 6 });
    // Now no read succeeds, so the change is turned down and the stored choices keep their 6
    // hours.
    never.preferences.failReads = new Error('unavailable');
    await never.changer.choose({ intervalHours: 1 });
    expect(never.told).toEqual([storageMessage]);
    expect(never.preferences.json(changerKey)).toEqual({ ...stored, intervalHours: 6 });
    // Nothing handed over on a guess either: the job keeps the source it has.
    expect(never.native.configured).toEqual([]);
  });

  it('a gallery this build no longer has is read as the favourites', async () => {
    // No gallery in this setup has that route, so the stored source cannot be resolved to
    // pictures.
    const { changer } = setUp({ enabled: true, source: { kind: 'gallery', route: '/gone' } });
    await changer.start();
    expect(changer.state().choices.source).toEqual({ kind: 'favourites' });
  });

  it('"Change now" never answered gives the button back after its time, with what the job holds', async () => {
    vi.useFakeTimers();
    try {
      const native = new FakeChanger();
      // This promise never settles, so only a time limit can end the call.
      native.changeNow = () => new Promise(() => {});
      const { changer, told } = setUp(undefined, native);
      await changer.start();
      // Set after start(), so a 7 in the final state proves that the status was read again after
      // the time ran out.
      native.status = { ...native.status, sourceSize: 7 };
      const change = changer.changeNow();
      // Moving the clock by 0 lets pending promise steps run without using up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(changer.state().busy).toBe(true);
      await vi.advanceTimersByTimeAsync(30_000);
      await change;
      expect(changer.state()).toMatchObject({ busy: false, status: { sourceSize: 7 } });
      expect(told).toEqual([changerFailedMessage]);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would inherit the
      // stopped clock.
      vi.useRealTimers();
    }
  });

  describe('effects', () => {
    const dimmed = { dim: 0.5, blur: 0, grey: false };
    const grey = { dim: 0, blur: 12, grey: true };

    it('follow the wallpapers set from the crop screen, screen by screen, and reach the job', async () => {
      const { preferences, native, changer } = setUp({
        enabled: true,
        source: { kind: 'all' },
        location: 3,
        intervalHours: 24,
      });
      await changer.start();
      // Kept before there were effects: none, and none are sent.
      expect(changer.state().choices.effects).toEqual(noScreenEffects);
      expect(last(native)?.settings).not.toHaveProperty('effects');

      // [where it was set, the home and lock effects it was set with] → what the job holds
      const steps: [1 | 2 | 3, ChangerEffect, ChangerEffect, ChangerSettings['effects']][] = [
        [1, dimmed, grey, { home: dimmed }],
        [2, noEffect, grey, { home: dimmed, lock: grey }],
        [3, grey, grey, { home: grey, lock: grey }],
        [3, noEffect, noEffect, undefined],
      ];
      // Each step builds on the one before. Location 1 takes only the home effect, although grey
      // was passed for the lock screen; location 2 then sets the lock screen and leaves home
      // dimmed; location 3 replaces both. With no effect on either screen, the whole member
      // disappears.
      for (const [location, home, lock, expected] of steps) {
        await changer.effectsUsed(location, { home, lock });
        expect(last(native)?.settings.effects).toEqual(expected);
        // The stored choices must follow the job at each step, or a restart would bring back older
        // effects.
        expect((preferences.json(changerKey) as { effects?: object }).effects).toEqual(expected);
      }
      // The same effects again change nothing.
      const calls = native.configured.length;
      // Home already has no effect after the last step, so this must not cause another hand-over.
      await changer.effectsUsed(1, noScreenEffects);
      expect(native.configured).toHaveLength(calls);
    });

    it('chosen on the screen are kept, read back and handed over with the other choices', async () => {
      const first = setUp();
      await first.changer.choose({ enabled: true, source: { kind: 'all' }, location: 3 });
      await first.changer.choose({ effects: { home: dimmed, lock: grey } });
      expect(last(first.native)?.settings).toEqual({
        enabled: true,
        location: 3,
        intervalHours: 24,
        effects: { home: dimmed, lock: grey },
      });

      // The same native side is passed on, so the job still holds the earlier settings when the
      // app starts again.
      const again = setUp(first.preferences.json(changerKey) as object, first.native);
      await again.changer.start();
      expect(again.changer.state().choices.effects).toEqual({ home: dimmed, lock: grey });
      expect(again.told).toEqual([]);
    });

    it('out of range or unreadable when stored are brought into range or read as none', async () => {
      // Each value is repaired on its own: dim 3 is lowered to 0.8, blur -2 is raised to 0, and
      // "yes" is not a boolean, so grey is false. The lock entry is not an object at all and
      // counts as no effect.
      const { changer, native } = setUp({
        enabled: false,
        source: { kind: 'all' },
        location: 3,
        intervalHours: 24,
        effects: { home: { dim: 3, blur: -2, grey: 'yes' }, lock: 'dark' },
      });
      await changer.start();
      expect(changer.state().choices.effects).toEqual({
        home: { dim: 0.8, blur: 0, grey: false },
        lock: noEffect,
      });
      // The lock screen is left out of what the job gets, because it has no effect.
      expect(last(native)?.settings.effects).toEqual({ home: { dim: 0.8, blur: 0, grey: false } });
    });

    it('what the job holds shows when the stored choices cannot be read', async () => {
      const native = new FakeChanger();
      native.status = {
        ...native.status,
        settings: { enabled: true, location: 2, intervalHours: 6, effects: { lock: grey } },
      };
      const { changer, preferences } = setUp(undefined, native);
      // Set before start(), so the choices can only be taken from the job's status.
      preferences.failReads = new Error('unavailable');
      await changer.start();
      // The job reported an effect for the lock screen only; the missing home entry is filled in
      // as no effect.
      expect(changer.state().choices).toMatchObject({
        location: 2,
        effects: { home: noEffect, lock: grey },
      });
    });
  });
});
