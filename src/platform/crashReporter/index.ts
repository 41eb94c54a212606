import { whenIdle } from '../../scheduling/idle';
import { isNativePlatform } from '../isNative';
import { deferredCrashReporter } from './deferredReporter';
import type { CrashReportSdk, CrashReporterService } from './definitions';

/**
 * Resolves once the page has loaded (or 3 s have passed, so a slow picture does not hold reports
 * back) and the browser then has a quiet moment.
 */
function afterFirstScreen(): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    window.addEventListener('load', () => resolve(), { once: true });
    setTimeout(resolve, 3000);
  });
  return loaded.then(() => whenIdle({ timeout: 2000 }));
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
