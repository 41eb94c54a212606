/*
 * Fills both lists of one KeptPictures with the same 51 pictures and checks that the limit trims
 * the history alone, in what it shows and in what it stores.
 */
import type { GalleryPhoto } from '../../model/assets';
import { MemoryPreferences } from '../../testing/memoryPreferences';
import { historyKey, KeptPictures } from './keptPictures';

const paths = Array.from({ length: 60 }, (_, i) => `downloaded_assets/p${i}.jpg`);
/**
 * Both lists only ask the catalogue whether it has a path, so empty objects serve as photos.
 */
const catalogue = new Map(paths.map((p) => [p, {} as GalleryPhoto]));

describe('KeptPictures', () => {
  it('Recently set keeps the 50 newest wallpapers; favourites have no limit', async () => {
    const preferences = new MemoryPreferences();
    const kept = new KeptPictures(catalogue, preferences);
    await kept.load();
    // Indexes 0 to 50 go one over the limit, so p0, added first, drops out.
    for (const [at, picture] of paths.slice(0, 51).entries()) {
      await kept.history.add({ picture, at, location: 1 });
      await kept.favourites.add({ picture, at });
    }
    const history = kept.history.entries().map((e) => e.picture);
    expect(history).toHaveLength(50);
    expect(history[0]).toBe(paths[50]);
    expect(history).not.toContain(paths[0]);
    expect(preferences.json(historyKey)).toHaveLength(50);
    expect(kept.favourites.entries()).toHaveLength(51);
  });
});
