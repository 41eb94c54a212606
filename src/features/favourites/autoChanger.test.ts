import { AssetImage, GalleryPhoto } from '../../generated/assets';
import type {
  ChangerRecord,
  ChangerSettings,
  ChangerStatus,
  WallpaperChangerService,
} from '../../platform/wallpaperChanger/definitions';
import { MemoryPreferences } from '../../testing/memoryPreferences';
import { AutoChanger, changerKey, emptySourceMessage } from './autoChanger';
import { KeptPictures } from './keptPictures';
import { flushTasks } from '../../testing/flushTasks';

const photo = (path: string) =>
  new GalleryPhoto(new AssetImage(`downloaded_assets/${path}`), path, '', `${path}.jpg`);
const galleries = [
  { route: '/g1', photos: [photo('g1/a.jpg'), photo('g1/b.jpg')] },
  { route: '/g2', photos: [photo('g2/c.jpg')] },
];
const catalogue = new Map(galleries.flatMap((g) => g.photos).map((p) => [p.image.assetPath, p]));

/** A native side that keeps what it is told, refusing to enable over nothing. */
class FakeChanger implements WallpaperChangerService {
  readonly available = true;
  configured: { settings: ChangerSettings; source: readonly string[] }[] = [];
  pending: ChangerRecord[] = [];
  status: ChangerStatus = {
    settings: { enabled: false, location: 1, intervalHours: 24 },
    sourceSize: 0,
    history: [],
  };
  async configure(settings: ChangerSettings, source: readonly string[]) {
    this.configured.push({ settings, source });
    if (settings.enabled && source.length === 0) {
      throw Object.assign(new Error('empty'), { code: 'EMPTY_SOURCE' });
    }
    this.status = { ...this.status, settings, sourceSize: source.length };
    return this.status;
  }
  async changeNow() {
    const record: ChangerRecord = { picture: 'downloaded_assets/g1/b.jpg', location: 3, at: 50 };
    this.pending.push(record);
    this.status = { ...this.status, lastChange: record };
    return this.status;
  }
  async getStatus() {
    return this.status;
  }
  async takeHistory() {
    const taken = this.pending;
    this.pending = [];
    return taken;
  }
}

function setUp(stored?: object) {
  const preferences = new MemoryPreferences(stored ? { [changerKey]: JSON.stringify(stored) } : {});
  const kept = new KeptPictures(catalogue, preferences, () => 10);
  const native = new FakeChanger();
  const changer = new AutoChanger({ changer: native, preferences, kept, galleries });
  const told: string[] = [];
  changer.setNotify((m) => told.push(m));
  return { preferences, kept, native, changer, told };
}

const last = (native: FakeChanger) => native.configured.at(-1);

describe('AutoChanger', () => {
  it('keeps each choice and hands the job the settings and the pictures they name', async () => {
    const { preferences, native, changer } = setUp();
    await changer.choose({ source: { kind: 'gallery', route: '/g1' }, location: 3 });
    await changer.choose({ enabled: true, intervalHours: 6 });
    expect(last(native)).toEqual({
      settings: { enabled: true, location: 3, intervalHours: 6 },
      source: ['downloaded_assets/g1/a.jpg', 'downloaded_assets/g1/b.jpg'],
    });
    await changer.choose({ source: { kind: 'all' } });
    expect(last(native)?.source).toHaveLength(3);
    expect(preferences.json(changerKey)).toEqual({
      enabled: true,
      source: { kind: 'all' },
      location: 3,
      intervalHours: 6,
    });

    // A new start reads them back.
    const again = setUp(preferences.json(changerKey) as object);
    await again.changer.start();
    expect(again.changer.state().choices).toEqual(changer.state().choices);
  });

  it('follows the favourites when they are its source, and only then', async () => {
    const { kept, native, changer } = setUp({ enabled: false, source: { kind: 'favourites' } });
    await changer.start();
    await kept.favourites.add({ picture: 'downloaded_assets/g2/c.jpg', at: 1 });
    await vi.waitFor(() => expect(last(native)?.source).toEqual(['downloaded_assets/g2/c.jpg']));
    await kept.favourites.add({ picture: 'downloaded_assets/g1/a.jpg', at: 2 });
    await vi.waitFor(() => expect(last(native)?.source).toHaveLength(2));

    await changer.choose({ source: { kind: 'gallery', route: '/g2' } });
    const calls = native.configured.length;
    await kept.favourites.remove('downloaded_assets/g1/a.jpg');
    await flushTasks();
    expect(native.configured).toHaveLength(calls);
  });

  it('turned on over no pictures, says so and stays off', async () => {
    const { preferences, changer, told } = setUp();
    await changer.choose({ enabled: true });
    expect(told).toEqual([emptySourceMessage]);
    expect(changer.state().choices.enabled).toBe(false);
    expect(preferences.json(changerKey)).toMatchObject({ enabled: false });
  });

  it('"Change now" runs the job and its change goes to Recently set', async () => {
    const { kept, native, changer } = setUp();
    native.pending = [{ picture: 'downloaded_assets/g1/a.jpg', location: 1, at: 20 }];
    await changer.start();
    expect(kept.history.entries().map((e) => e.picture)).toEqual(['downloaded_assets/g1/a.jpg']);
    await changer.changeNow();
    expect(kept.history.entries()).toEqual([
      { picture: 'downloaded_assets/g1/b.jpg', location: 3, at: 50 },
      { picture: 'downloaded_assets/g1/a.jpg', location: 1, at: 20 },
    ]);
    expect(changer.state().status?.lastChange?.picture).toBe('downloaded_assets/g1/b.jpg');
    expect(changer.state().busy).toBe(false);
  });
});
