import {
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
  type CapacitorOptions,
} from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { CrashReportSdk } from './definitions';
import { uncaughtMechanism } from './sentryValues';

/**
 * Sentry's Capacitor SDK over the React one. Its default transport hands reports to the native
 * Android SDK, which keeps them on the device while offline and sends them when it can.
 */
export const nativeCrashReportSdk: CrashReportSdk = {
  init: (options) =>
    new Promise<void>((ready) => {
      const settings: CapacitorOptions = {
        dsn: options.dsn,
        release: options.release,
        beforeSend: options.beforeSend,
        beforeBreadcrumb: options.beforeBreadcrumb,
      };
      // The native SDK starts first; the React SDK's start, after it, is the sign of readiness.
      init(settings, (browserOptions) => {
        reactInit(browserOptions);
        ready();
      });
    }),
  setUser: (id) => setUser({ id }),
  setTag,
  captureUncaught: (error) => void captureException(error, { mechanism: uncaughtMechanism }),
  addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
};
