/*
 * Hands out an ad service at once and imports the real adapter, native or test ads, only when a
 * call needs it. Loading, showing and banners go through `ready`, which also notes the adapter in
 * `loaded`. Back routes alone never start the import: they wait in `backRoutes` until the adapter
 * exists.
 */
import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { AdBackRoutes, AdNetworkService, BannerView } from './definitions';

// The Android app has Audience Network; a browser has only our test ads.
export function createAdNetworkService(): AdNetworkService {
  let backRoutes: AdBackRoutes | undefined;
  let disconnect: (() => void) | undefined;
  const adapter = onFirstUse(async (): Promise<AdNetworkService> => {
    const network: AdNetworkService = isNativePlatform()
      ? new (await import('./native')).NativeAdNetwork()
      : new (await import('./web')).TestAdNetwork({ testMode: __DEPLOYMENT__.adsTestMode });
    // Routes handed over before the adapter was in.
    if (backRoutes) disconnect = network.routeBackThrough?.(backRoutes);
    return network;
  });
  let loaded: AdNetworkService | undefined;
  const ready = () => adapter().then((a) => (loaded = a));
  return {
    initialize: (consent) => ready().then((a) => a.initialize(consent)),
    loadInterstitial: (id, listener) => ready().then((a) => a.loadInterstitial(id, listener)),
    showInterstitial: (delay) => ready().then((a) => a.showInterstitial(delay)),
    createBanner(placementId, host, listener): BannerView {
      let view: BannerView | undefined;
      // A slot can go away while the adapter is still being imported; without this flag the banner
      // would then be created with nobody left to remove it.
      let destroyed = false;
      ready().then(
        (a) => {
          if (!destroyed) view = a.createBanner(placementId, host, listener);
        },
        (error: unknown) => console.log(`No banner: ${error}`),
      );
      return {
        destroy() {
          destroyed = true;
          view?.destroy();
        },
      };
    },
    // Kept until the adapter is in (no ad can be open before), then passed on.
    routeBackThrough(routes) {
      backRoutes = routes;
      disconnect?.();
      disconnect = loaded?.routeBackThrough?.(routes);
      return () => {
        // Disconnecting routes that newer ones have replaced does nothing, so a late call can't
        // cut off the newer ones.
        if (backRoutes !== routes) return;
        backRoutes = undefined;
        disconnect?.();
        disconnect = undefined;
      };
    },
  };
}
