import type { AppConfig } from '../model/AppConfig';
import type { ActivityRoute, PhotoGalleryActivity } from '../model/records';
import { isNativePlatform } from '../platform/isNative';
import { service } from '../platform/registry';
import type { Navigator } from '../shell/navigator/Navigator';
import {
  isFresh,
  preferencesJournal,
  type WallpaperAttempt,
  type WallpaperAttemptJournal,
} from '../features/viewer/wallpaper/wallpaperAttempt';
import { ViewerPage } from './lazyViewer';

export interface ResumeDeps {
  readonly journal: WallpaperAttemptJournal;
  readonly routes: readonly ActivityRoute[];
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly now: () => number;
}

/** Where an attempt cut short is finished: the viewer of its gallery, on its picture. */
export interface ResumeTarget {
  readonly activity: PhotoGalleryActivity;
  readonly index: number;
  readonly attempt: WallpaperAttempt;
}

/**
 * The attempt a reload cut short, with the viewer to finish it on. One that is stale (old, for
 * a picture or gallery this build does not have, or whose cropped file is gone) is dropped
 * without a word: there is nothing the user could still want from it.
 */
export async function attemptToResume(deps: ResumeDeps): Promise<ResumeTarget | undefined> {
  const attempt = await deps.journal.read();
  const target = attempt && findTarget(attempt, deps.routes, deps.now());
  if (attempt && !(target && (await deps.fileExists(attempt.filePath)))) {
    await deps.journal.clear();
    return undefined;
  }
  return target;
}

function findTarget(
  attempt: WallpaperAttempt,
  routes: readonly ActivityRoute[],
  now: number,
): ResumeTarget | undefined {
  if (!isFresh(attempt, now)) return undefined;
  // The first entry with the path is the one whose screen the route shows.
  const entry = routes.find((r) => r.activity.route === attempt.route);
  if (entry?.kind !== 'photoGallery') return undefined;
  const index = entry.activity.content.photos.findIndex(
    (p) => p.image.assetPath === attempt.assetPath,
  );
  return index < 0 ? undefined : { activity: entry.activity, index, attempt };
}

/**
 * On Android a new wallpaper can recreate the app's screen, and reload the page, while it is
 * being set: the page that comes up finds the attempt, opens the viewer on its picture as the
 * user had it (over its gallery, so that Back goes where it went) and finishes it there.
 */
export function resumeWallpaperAttempt(navigator: Navigator, config: AppConfig): void {
  if (!isNativePlatform()) return;
  void (async () => {
    const { nativeFileExists } = await import('../platform/tempFiles/native');
    const target = await attemptToResume({
      journal: preferencesJournal(service('preferences')),
      routes: config.routes,
      fileExists: nativeFileExists,
      now: Date.now,
    });
    if (!target) return;
    const { activity, index, attempt } = target;
    navigator.pushNamed(activity.route);
    navigator.push({
      build: () => (
        <ViewerPage
          initialIndex={index}
          pictures={activity.content.photos}
          activity={activity}
          resume={attempt}
        />
      ),
    });
  })().catch((error: unknown) => console.debug(`No wallpaper attempt resumed: ${error}`));
}
