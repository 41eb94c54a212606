/*
 * Checks which kept wallpaper attempts attemptToResume accepts and which it drops. The routes and
 * the gallery come from the real AppConfig, while the journal, the file check and the clock are
 * stand-alone fakes. One valid attempt is the base, and the failing cases change a single thing
 * about it.
 */
import { AppConfig } from '../model/AppConfig';
import type { PhotoGalleryRoute } from '../model/records';
import type {
  WallpaperAttempt,
  WallpaperAttemptJournal,
} from '../features/viewer/wallpaper/wallpaperAttempt';
import { attemptToResume } from './wallpaperResume';

const { routes } = new AppConfig();
const gallery = routes.find((r): r is PhotoGalleryRoute => r.kind === 'photoGallery')!.activity;
const picture = gallery.content.photos[2];
/**
 * A fixed time keeps the ages exact: the base attempt is 20 seconds old, which counts as fresh,
 * and the stale one below is 10 minutes old.
 */
const now = 1_700_000_000_000;
const filePath = '/data/user/0/app/cache/cropped_image.jpg';
const attempt: WallpaperAttempt = {
  route: gallery.route,
  assetPath: picture.image.assetPath,
  filePath,
  location: 'both',
  answered: 1,
  lastResult: 1,
  lost: 0,
  startedAt: now - 20_000,
};

/**
 * The port writes into `journal`, so a test can see both what is kept and how often it was
 * cleared.
 */
function journalWith(kept: WallpaperAttempt | undefined) {
  const journal = { kept, cleared: 0 };
  const port: WallpaperAttemptJournal = {
    read: async () => journal.kept,
    write: async (a) => void (journal.kept = a),
    clear: async () => {
      journal.cleared++;
      journal.kept = undefined;
    },
  };
  return { journal, port };
}

describe('attemptToResume', () => {
  it('finds the viewer of the attempt’s gallery on its picture, and leaves the record to it', async () => {
    const { journal, port } = journalWith(attempt);
    const target = await attemptToResume({
      journal: port,
      routes,
      // True for this one path only, so the test also shows that the attempt's own file is the one
      // asked about.
      fileExists: async (path) => path === filePath,
      now: () => now,
    });
    expect(target).toEqual({ activity: gallery, index: 2, attempt });
    // The record must outlive this call, because the viewer that is opened still has to finish the
    // attempt.
    expect(journal.cleared).toBe(0);
  });

  it.each<[string, Partial<WallpaperAttempt>, boolean]>([
    ['older than its lifetime', { startedAt: now - 10 * 60_000 }, true],
    ['for a gallery the build does not have', { route: '/no_such_gallery' }, true],
    [
      'for a route that is no gallery',
      { route: routes.find((r) => r.kind === 'about')!.activity.route },
      true,
    ],
    ['for a picture the gallery does not have', { assetPath: 'downloaded_assets/gone.jpg' }, true],
    ['whose cropped file is gone', {}, false],
  ])('drops an attempt %s, without a word', async (_, fields, fileThere) => {
    // The overrides spoil one field while the file is present; the last row leaves the fields
    // alone and takes the file away. Each drop therefore has one possible cause.
    const { journal, port } = journalWith({ ...attempt, ...fields });
    const target = await attemptToResume({
      journal: port,
      routes,
      fileExists: async () => fileThere,
      now: () => now,
    });
    expect(target).toBeUndefined();
    expect(journal).toEqual({ kept: undefined, cleared: 1 });
  });

  it('does nothing when no attempt is kept', async () => {
    const { journal, port } = journalWith(undefined);
    const fileExists = vi.fn(async () => true);
    expect(
      await attemptToResume({ journal: port, routes, fileExists, now: () => now }),
    ).toBeUndefined();
    expect(journal.cleared).toBe(0);
    // Without an attempt there is no path to ask about, and nothing to clear.
    expect(fileExists).not.toHaveBeenCalled();
  });
});
