import pictureBytes from 'virtual:picture-bytes';
import { openingVariantWidths, type ScreenShape } from '../../features/viewer/pager/pictureSources';
import {
  hasThumbnails,
  thumbnailPath,
  thumbnailSizes,
} from '../../features/gallery/thumbnailNames';
import { galleryRows } from '../../generated/galleryTable';
import { assetUrl } from '../../model/assets';
import { allAssetPaths, galleryAssetPath } from '../../model/assetPaths';
import { coverWidths, pictureVariantPath } from '../../model/pictureVariants';
import { service } from '../../platform/registry';
import { whenIdle } from '../../scheduling/idle';
import {
  provideOfflinePictures,
  type OfflinePictures,
  type OfflinePicturesChoice,
} from '../../shell/about/offlinePictures';
import type { AppNotices } from '../../shell/snackbar/appNotices';
import { onDataPlan, thisDevice } from './dataPlan';
import { browserWarmup, dropOutdatedPictureCaches, warmPictureCache } from './pictureWarmup';

/** How long the offer to download every picture stays. */
const offerMs = 20_000;
/** Kept all (true) or only what is opened (false), as the user chose; unset: the link decides. */
const keepAllKey = 'KEEP_PICTURES_OFFLINE';
/** The offer was made: it is made once, and About changes the choice afterwards. */
const offeredKey = 'KEEP_PICTURES_OFFLINE_OFFERED';

const notKept = (error: unknown) => console.log(`Pictures not kept for offline use: ${error}`);

/**
 * Keeps the pictures for offline use in the background, until `stop` (settled once the choice
 * is made and any download started): all of them, as the user
 * chose or, before any choice, on a link not paid by the byte. On a data plan only what is opened
 * is kept until the user takes the offer to download the rest (made once).
 */
export function keepPicturesOffline(stop: AbortSignal, notices: AppNotices): Promise<void> {
  return new PictureKeeper(stop, notices).start().catch(notKept);
}

/** " (23 MB)": what keeping the pictures costs, from the build's sizes; nothing when unknown. */
function sizeText(paths: readonly string[]): string {
  const bytes = paths.reduce((sum, path) => sum + (pictureBytes[path] ?? 0), 0);
  return bytes > 0 ? ` (${Math.max(1, Math.round(bytes / 1e6))} MB)` : '';
}

/**
 * Everything a visit shows: the grid's thumbnails in both sizes, the covers in theirs, the
 * full-size pictures and the versions the viewer opens them on at this screen's size. The larger
 * versions a zoom asks for are left to the network: offline the worker answers them with the
 * original. The small files come first, so the grids work offline soonest.
 */
function picturePaths(): string[] {
  const originals = allAssetPaths();
  const screen: ScreenShape = {
    width: window.innerWidth,
    height: window.innerHeight,
    density: window.devicePixelRatio || 1,
  };
  const thumbnails = originals
    .filter(hasThumbnails)
    .flatMap((path) => thumbnailSizes.map((size) => thumbnailPath(path, size)));
  const covers = galleryRows
    .map((row) => galleryAssetPath(row.route, row.coverFile))
    .flatMap((path) => coverWidths.map((width) => pictureVariantPath(path, width)));
  const versions = originals.flatMap((path) =>
    openingVariantWidths(path, screen).map((width) => pictureVariantPath(path, width)),
  );
  return [...new Set([...thumbnails, ...covers, ...originals, ...versions])];
}

class PictureKeeper implements OfflinePictures {
  private readonly listeners = new Set<() => void>();
  private choice: OfflinePicturesChoice = { keepAll: false, sizeText: '' };
  private paths: string[] = [];
  /** The download under way, and how to stop it. */
  private run: { stop: AbortController; done: Promise<void> } | null = null;

  constructor(
    private readonly stop: AbortSignal,
    private readonly notices: AppNotices,
  ) {}

  readonly current = () => this.choice;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async start(): Promise<void> {
    await whenIdle({ timeout: 5000 });
    if (this.stop.aborted) return;
    await dropOutdatedPictureCaches(__PICTURE_CACHE__);
    this.paths = picturePaths();
    const prefs = service('preferences');
    const chosen = await prefs.getBool(keepAllKey);
    const metered = onDataPlan(thisDevice());
    this.set(chosen ?? !metered);
    if (chosen === undefined && metered) await this.offerOnce();
    // About shows the choice once the offer, if any, is made.
    provideOfflinePictures(this);
    this.stop.addEventListener('abort', () => provideOfflinePictures(null), { once: true });
    if (this.choice.keepAll) this.download();
  }

  setKeepAll(keepAll: boolean): void {
    this.set(keepAll);
    void service('preferences').setBool(keepAllKey, keepAll).catch(notKept);
    if (keepAll) this.download();
    else void this.free().catch(notKept);
  }

  private set(keepAll: boolean): void {
    this.choice = { keepAll, sizeText: sizeText(this.paths) };
    for (const listener of [...this.listeners]) listener();
  }

  /** Asks whether to download every picture, once, unless a notice (a new version) is up. */
  private async offerOnce(): Promise<void> {
    const prefs = service('preferences');
    if ((await prefs.getBool(offeredKey)) === true || this.notices.current() !== null) return;
    await prefs.setBool(offeredKey, true);
    // Not now leaves it as it is: what is opened is kept, and About can change it later.
    const withdraw = this.notices.post({
      message: `Download all pictures for offline use${this.choice.sizeText}`,
      tone: 'plain',
      durationMs: offerMs,
      dismissAction: { label: 'NOT NOW', onClick: () => withdraw() },
      action: {
        label: 'DOWNLOAD',
        onClick: () => {
          withdraw();
          this.setKeepAll(true);
        },
      },
    });
  }

  /** Fetches what is not kept yet; an interrupted run goes on when the link is back. */
  private download(): void {
    if (this.run || this.stop.aborted) return;
    const stop = new AbortController();
    const onStop = () => stop.abort();
    this.stop.addEventListener('abort', onStop, { once: true });
    const urls = this.paths.map(assetUrl);
    const done = (async () => {
      const { interrupted } = await warmPictureCache(urls, browserWarmup, 2, stop.signal);
      this.stop.removeEventListener('abort', onStop);
      if (this.run?.stop === stop) this.run = null;
      if (stop.signal.aborted) return;
      if (!interrupted) {
        console.log(`Pictures kept for offline use: ${urls.length}`);
        return;
      }
      window.addEventListener(
        'online',
        () => {
          if (this.choice.keepAll) this.download();
        },
        { once: true },
      );
    })();
    this.run = { stop, done };
    done.catch(notKept);
  }

  /** Stops the download and drops every kept picture: what is opened from now on is kept again. */
  private async free(): Promise<void> {
    const run = this.run;
    this.run = null;
    run?.stop.abort();
    await run?.done.catch(() => undefined);
    if (this.choice.keepAll) return;
    await caches.delete(__PICTURE_CACHE__);
  }
}
