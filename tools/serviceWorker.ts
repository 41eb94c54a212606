// The service worker (Workbox, generated at build time) that makes the web app work offline
// after one visit. At install it keeps the app's code, styles, fonts and icons, and no picture:
// on a data plan a first visit fetches only what its screens show. Pictures are cached as they
// are fetched, by the screens and by the app's background download (at once on Wi-Fi and
// desktops, on a data plan once the user asks for it), so pictures follow the user's choice.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { webManifest } from './webManifest.ts';

/** Every file the worker keeps at install, as globs of the build's output. */
export const precachePatterns: readonly string[] = [
  'index.html',
  'favicon.svg',
  'icons/*.png',
  // Every chunk, the crop worker included, and their styles; WOFF2 is all a worker's browser needs.
  'assets/**/*.{js,css,woff2}',
];

export function serviceWorker(pictureCache: string): Partial<VitePWAOptions> {
  return {
    strategies: 'generateSW',
    registerType: 'prompt',
    // The app registers it from its own module (no inline script, for the page's CSP).
    injectRegister: false,
    manifest: webManifest(),
    includeManifestIcons: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: [...precachePatterns],
      // Hashed names need no revision of their own.
      dontCacheBustURLsMatching: /^assets\//,
      maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      // Any address of the app opens it, offline too; files are never answered with the page.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
      cleanupOutdatedCaches: true,
      // A first install takes the open page at once, so the background fetch fills the cache;
      // a new version waits until the user takes it (the app's RELOAD).
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          // Whatever picture the app asks for: originals, thumbnails and versions.
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin &&
            /^\/(downloaded_assets|thumbnails)\/.+\.(jpe?g|png|webp|avif)$/i.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: pictureCache,
            plugins: [
              {
                // Only the picture itself: no error, and no page a server sends for a missing file.
                cacheWillUpdate: async ({ response }) =>
                  response.status === 200 &&
                  !/^text\/html/i.test(response.headers.get('content-type') ?? '')
                    ? response
                    : null,
              },
              {
                // Offline, a version of a picture that was not kept (the larger one a zoom asks
                // for, say) is answered with the closest kept one at least as wide, else with the
                // original, else with the widest kept. Written out whole: the worker gets this
                // function's text, not its surroundings.
                handlerDidError: async ({ request }) => {
                  const asked = /^\/thumbnails\/(.+)-(\d+)w\.webp$/.exec(
                    new URL(request.url).pathname,
                  );
                  if (!asked) return undefined;
                  const [, stem, width] = asked;
                  const kept: { width: number; request: Request }[] = [];
                  for (const name of await caches.keys()) {
                    const cache = await caches.open(name);
                    for (const key of await cache.keys()) {
                      const path = new URL(key.url).pathname;
                      const version = /^\/thumbnails\/(.+)-(\d+)w\.webp$/.exec(path);
                      if (version && version[1] === stem) {
                        kept.push({ width: Number(version[2]), request: key });
                      }
                    }
                  }
                  kept.sort((a, b) => a.width - b.width);
                  const wider = kept.find((k) => k.width >= Number(width));
                  if (wider) return caches.match(wider.request);
                  for (const extension of ['jpg', 'jpeg', 'png', 'webp']) {
                    const original = await caches.match(`/${stem}.${extension}`, {
                      ignoreSearch: true,
                    });
                    if (original) return original;
                  }
                  const widest = kept.at(-1);
                  return widest ? caches.match(widest.request) : undefined;
                },
              },
            ],
          },
        },
      ],
    },
  };
}
