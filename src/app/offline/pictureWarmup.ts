/** What the background fetch of the pictures needs from the browser. */
export interface WarmupBrowser {
  /** The picture is in one of the app's caches already. */
  isCached(url: string): Promise<boolean>;
  /**
   * Fetches the picture at low priority through the service worker, which keeps it; `stop`
   * cancels it, the worker's own fetch too.
   */
  fetchLow(url: string, stop?: AbortSignal): Promise<Response>;
}

export interface WarmupResult {
  /** Pictures fetched now. */
  readonly fetched: number;
  /** The network failed, so the rest was left for later. */
  readonly interrupted: boolean;
}

/**
 * Fetches every picture not cached yet, `concurrency` at a time, so that after one visit the
 * galleries, the viewer, the wallpaper and sharing work offline. A network failure (offline)
 * stops the run; a picture the server does not have is skipped.
 */
export async function warmPictureCache(
  urls: readonly string[],
  browser: WarmupBrowser,
  concurrency = 2,
  stop?: AbortSignal,
): Promise<WarmupResult> {
  let next = 0;
  let fetched = 0;
  let interrupted = false;
  const runner = async () => {
    while (!interrupted && !stop?.aborted && next < urls.length) {
      const url = urls[next++];
      if ((await browser.isCached(url)) || stop?.aborted) continue;
      try {
        const response = await browser.fetchLow(url, stop);
        // The worker keeps the picture as its body streams through: read it to the end.
        await response.arrayBuffer();
        if (response.ok) fetched++;
      } catch {
        // Stopped on purpose is no network failure.
        if (!stop?.aborted) interrupted = true;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, runner));
  return { fetched, interrupted };
}

export const browserWarmup: WarmupBrowser = {
  // Kept at install, a file is stored under its address with a revision added: ignore it.
  isCached: async (url) => (await caches.match(url, { ignoreSearch: true })) !== undefined,
  fetchLow: (url, stop) => fetch(url, { priority: 'low', signal: stop }),
};

/** The prefix of the pictures cache's name (see tools/pictureCache.ts). */
const pictureCachePrefix = 'pictures-';

/** Drops the pictures caches of earlier builds, whose pictures may have changed since. */
export async function dropOutdatedPictureCaches(current: string): Promise<void> {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(pictureCachePrefix) && name !== current)
      .map((name) => caches.delete(name)),
  );
}
