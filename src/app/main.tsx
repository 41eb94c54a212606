/*
 * Starts the app in the browser: loading this module calls `main` at once with the platform
 * services, the shared navigation hub and banner controller, and callbacks for what is made later.
 * One of these, attachRoot, mounts AppTree on the page's root element and sends React's errors to
 * the crash reporter.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';
import { bannerController } from '../ads/BannerController';
import { PingService } from '../ads/PingService';
import { reportUncaughtError } from '../platform/crashReporter/reportError';
import { service } from '../platform/registry';
import { navigationHub } from '../shell/navigationHubInstance';
import { whenFirstUsed } from '../state/preloadable';
import { AdSdkStarter } from './adSdk';
import { AppTree } from './AppTree';
import { installGuardedContext } from './guardedContext';
import { prefetchGallery } from './lazyGallery';
import { main } from './startup';

/**
 * A function rather than the service itself, so the lookup waits until an ad is needed.
 */
const adNetwork = () => service('adNetwork');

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
    // React passes errors caught by a boundary or recovered from during hydration to these
    // callbacks; they would not reach the window listeners that `guard` installs as uncaught
    // errors.
    const options = {
      onUncaughtError: report,
      onCaughtError: report,
      onRecoverableError: report,
    };
    const tree = <AppTree config={config} />;
    // The build put the first screen into the page: take it over rather than draw it again.
    if (container.firstElementChild) hydrateRoot(container, tree, options);
    else createRoot(container, options).render(tree);
    whenFirstUsed(prefetchGallery);
  },
});
