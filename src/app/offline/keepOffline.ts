import pictureBytes from 'virtual:picture-bytes';
import { openingVariantWidths, type ScreenShape } from '../../features/viewer/pager/pictureSources';
import { assetUrl } from '../../model/assets';
import { allAssetPaths } from '../../model/assetPaths';
import { pictureVariantPath } from '../../model/pictureVariants';
import { service } from '../../platform/registry';
import { connectionIsMetered } from '../../platform/saveData';
import { whenIdle } from '../../scheduling/idle';
import type { AppNotices } from '../../shell/snackbar/appNotices';
import { browserWarmup, dropOutdatedPictureCaches, warmPictureCache } from './pictureWarmup';

/** How long the offer to keep every picture offline stays. */
const keepOfferMs = 20_000;
/** The user took the offer: every picture is kept, on any link. */
const keepOfflineKey = 'KEEP_PICTURES_OFFLINE';
/** The offer was made: it is made once. */
const keepOfferedKey = 'KEEP_PICTURES_OFFLINE_OFFERED';

const notKept = (error: unknown) => console.log(`Pictures not kept for offline use: ${error}`);

/**
 * Keeps the pictures for offline use in the background, until `stop`: all of them, or on a link
 * paid by the byte only once the user took the offer to (made once).
 */
export function keepPicturesOffline(stop: AbortSignal, notices: AppNotices): void {
  fillPictureCache(stop, notices).catch(notKept);
}

/** " (25 MB)": what keeping the pictures costs, from the build's sizes; nothing when unknown. */
function sizeText(paths: readonly string[]): string {
  const bytes = paths.reduce((sum, path) => sum + (pictureBytes[path] ?? 0), 0);
  return bytes > 0 ? ` (${Math.max(1, Math.round(bytes / 1e6))} MB)` : '';
}

/**
 * The full-size pictures, and the versions the viewer opens them on at this screen's size. The
 * larger versions a zoom asks for are left to the network: offline the worker answers them with
 * the original.
 */
function picturePaths(): string[] {
  const originals = allAssetPaths();
  const screen: ScreenShape = {
    width: window.innerWidth,
    height: window.innerHeight,
    density: window.devicePixelRatio || 1,
  };
  const versions = originals.flatMap((path) =>
    openingVariantWidths(path, screen).map((width) => pictureVariantPath(path, width)),
  );
  return [...originals, ...versions];
}

/** Asks once whether to keep every picture on a metered link; true when they are to be kept. */
async function mayKeepAll(
  paths: readonly string[],
  onKeep: () => Promise<void>,
  notices: AppNotices,
): Promise<boolean> {
  const prefs = service('preferences');
  if ((await prefs.getBool(keepOfflineKey)) === true) return true;
  if ((await prefs.getBool(keepOfferedKey)) === true) return false;
  await prefs.setBool(keepOfferedKey, true);
  const withdraw = notices.post({
    message: `Keep all pictures offline${sizeText(paths)}`,
    tone: 'plain',
    durationMs: keepOfferMs,
    action: {
      label: 'KEEP',
      onClick: () => {
        withdraw();
        void prefs.setBool(keepOfflineKey, true).then(onKeep).catch(notKept);
      },
    },
  });
  return false;
}

/** One run of the background fetch; an interrupted run goes on when online. */
async function fillPictureCache(
  stop: AbortSignal,
  notices: AppNotices,
  chosen = false,
): Promise<void> {
  await whenIdle({ timeout: 5000 });
  if (stop.aborted) return;
  await dropOutdatedPictureCaches(__PICTURE_CACHE__);
  const paths = picturePaths();
  const urls = paths.map(assetUrl);
  // On a link paid by the byte only what the user opens is kept, unless they chose to keep it
  // all: they are asked once.
  if (!chosen && connectionIsMetered() && !browserWarmup.saveData()) {
    const keepAll = await mayKeepAll(paths, () => fillPictureCache(stop, notices, true), notices);
    if (!keepAll) return;
  }
  const { interrupted } = await warmPictureCache(urls, browserWarmup, 2, stop);
  if (!interrupted && !stop.aborted && !browserWarmup.saveData()) {
    console.log(`Pictures kept for offline use: ${urls.length}`);
  }
  if (interrupted && !stop.aborted) {
    window.addEventListener(
      'online',
      () => void fillPictureCache(stop, notices, chosen).catch(notKept),
      { once: true },
    );
  }
}
