import { isNativePlatform } from '../isNative';
import { deferredCrashReporter } from './deferredReporter';
import type { CrashReportSdk, CrashReporterService } from './definitions';

/** Resolves once the page has loaded and the browser has a quiet moment (or 2 s have passed). */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 2000 })
        : setTimeout(resolve, 0);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

// The SDK's code is fetched only after the first screen is up; until it is ready, reports wait.
const loadSdk = async (): Promise<CrashReportSdk> => {
  await afterFirstScreen();
  return isNativePlatform()
    ? (await import('./native')).nativeCrashReportSdk
    : (await import('./web')).webCrashReportSdk;
};

export const createCrashReporterService = (): CrashReporterService =>
  deferredCrashReporter({ load: loadSdk });
