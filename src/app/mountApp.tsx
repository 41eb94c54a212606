import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { bannerController } from '../features/ads/BannerController';
import { PingService } from '../features/ads/PingService';
import { reportUncaughtError } from '../platform/reportError';
import { isNativePlatform } from '../platform/isNative';
import { service } from '../platform/registry';
import { preloadDrawer } from '../shell/drawer/DrawerHost';
import { prefetchGallery } from './lazyGallery';
import { navigationHub } from '../shell/navigationHubInstance';
import { CodeLoadError } from '../shell/codeLoading/lazyComponent';
import { AdSdkStarter } from './adSdk';
import { AppTree } from './AppTree';
import { installGuardedContext } from './guardedContext';
import { startUp } from './startUpSequence';
import { prepareFirstTaps } from './firstTaps';
import { comeBackAfterReload } from './reloadRecovery';

const adNetwork = () => service('adNetwork');

/**
 * The app with its real services, mounted on the page's first screen. Called by the page's
 * script in a task after this module's own: evaluating the app's code and starting it are two
 * tasks, not one long one in the way of an early scroll.
 */
export async function mountApp(): Promise<void> {
  // The drawer's small file and a gallery's few are on their way while the first screen is taken
  // over, so that the menu and a tile open at once from the first moment they take taps; asked
  // for only now, they do not share the link with the code above.
  void preloadDrawer();
  void prefetchGallery();
  // In the Android app neither SDK starts before the user has said what it may do. Only there:
  // its code stays out of the web's first script.
  const consent = isNativePlatform()
    ? (await import('./consent/consent')).startConsent(service('preferences'))
    : undefined;
  startUp({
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
      const options: Parameters<typeof hydrateRoot>[2] = {
        onUncaughtError: report,
        // Code that could not be fetched (offline) is no fault: its page offers "Try again".
        onCaughtError: (error) => {
          if (!(error instanceof CodeLoadError)) report(error);
        },
        onRecoverableError: report,
      };
      const tree = (
        <AppTree
          config={config}
          onNavigatorReady={(navigator) => {
            // The first screen takes taps from here: what its controls open comes first.
            void prepareFirstTaps();
            comeBackAfterReload(navigator, config);
          }}
          privacyChoices={consent?.choices}
        />
      );
      // The build put the first screen into the page: take it over rather than draw it again, as a
      // transition, so that the work is cut into slices and a tap in between is answered.
      if (container.firstElementChild)
        startTransition(() => void hydrateRoot(container, tree, options));
      else createRoot(container, options).render(tree);
      consent?.askIfNeeded(config);
      // What comes after the first screen is scheduled by code of its own, out of the first
      // script, asked for in a task after this one: asking adds its preload links, a cost of its own.
      setTimeout(() => void import('./deferredSetUp').then((m) => m.scheduleDeferredSetUp()));
    },
  });
}
