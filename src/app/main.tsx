import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { createRoot } from 'react-dom/client';
import type { Activity } from '../generated/records';
import type { PopupRoutes } from '../shell/navigator/popupRoutes';
import { AdBanner } from '../ads/AdBanner';
import { bannerController } from '../ads/BannerController';
import { PingService } from '../ads/PingService';
import { reportUncaughtError } from '../platform/crashReporter/reportError';
import { isNativePlatform } from '../platform/isNative';
import { service } from '../platform/registry';
import { navigationHub } from '../shell/navigationHubInstance';
import { BannerSlotContext } from '../shell/bannerSlot';
import { CodeLoadError } from '../shell/codeLoading/lazyComponent';
import { RootApp } from '../shell/RootApp';
import { appNotices } from '../shell/snackbar/appNotices';
import { GalleryScreenContext } from '../shell/galleryScreen';
import { PhotoGalleryScreen } from '../gallery/PhotoGalleryScreen';
import { ViewerPageContext } from '../gallery/viewerPage';
import { connectAdBackRoutes } from './adBackRoutes';
import { AdSdkStarter } from './adSdk';
import { installGuardedContext } from './guardedContext';
import { prefetchViewer, ViewerPage } from './lazyViewer';
import { main } from './startup';

const adNetwork = () => service('adNetwork');
const renderBanner = (activity: Activity) => (
  <AdBanner activity={activity} controller={bannerController()} network={adNetwork} />
);
const connectPopupRoutes = (routes: PopupRoutes) => connectAdBackRoutes(adNetwork(), routes);

main({
  guard: installGuardedContext,
  crashReporter: service('crashReporter'),
  analytics: service('analytics'),
  preferences: service('preferences'),
  device: service('device'),
  hub: navigationHub(),
  bannerController: bannerController(),
  adSdk: new AdSdkStarter(adNetwork),
  adNetwork,
  createPingService: (config, interstitials) =>
    new PingService(config.pingSettings, interstitials, {
      lifecycle: service('lifecycle'),
      http: service('http'),
    }),
  random: Math.random,
  adNetworkInitializers: [],
  attachRoot(config) {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    const report = (error: unknown) => void reportUncaughtError(error);
    createRoot(container, {
      onUncaughtError: report,
      // Code that could not be fetched (offline) is no fault: its page offers "Try again".
      onCaughtError: (error) => {
        if (!(error instanceof CodeLoadError)) report(error);
      },
      onRecoverableError: report,
    }).render(
      <GalleryScreenContext.Provider
        value={(activity) => <PhotoGalleryScreen activity={activity} />}
      >
        <ViewerPageContext.Provider value={(request) => <ViewerPage {...request} />}>
          <BannerSlotContext.Provider value={renderBanner}>
            <RootApp config={config} connectPopupRoutes={connectPopupRoutes} />
          </BannerSlotContext.Provider>
        </ViewerPageContext.Provider>
      </GalleryScreenContext.Provider>,
    );
    prefetchViewer();
    // The Android app has its pictures inside; the dev server runs without a worker.
    // Kept out of the first script; the worker is registered once the window has loaded.
    if (import.meta.env.PROD && !isNativePlatform() && 'serviceWorker' in navigator) {
      import('./offline/offlineApp').then(
        (offline) => offline.startOfflineApp(appNotices),
        (error: unknown) => console.log(`Service worker not registered: ${error}`),
      );
    }
  },
});
