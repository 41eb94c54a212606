import {
  addBreadcrumb,
  captureException,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/react';
import type { CrashReportSdk } from './definitions';

type OfflineTransportOptions = Parameters<ReturnType<typeof makeBrowserOfflineTransport>>[0];
// Also sends what an earlier visit kept, rather than waiting for the next report.
const offlineOptions: Partial<OfflineTransportOptions> = { flushAtStartup: true };
import { uncaughtMechanism } from './sentryValues';

/** Sentry's browser SDK. */
export const webCrashReportSdk: CrashReportSdk = {
  async init(options) {
    init({
      // Reports that cannot be sent (offline) are kept in IndexedDB and sent when the browser is
      // back online.
      transport: makeBrowserOfflineTransport(makeFetchTransport),
      transportOptions: offlineOptions,
      dsn: options.dsn,
      release: options.release,
      beforeSend: options.beforeSend,
      beforeBreadcrumb: options.beforeBreadcrumb,
    });
  },
  setUser: (id) => setUser({ id }),
  setTag,
  captureUncaught: (error) => void captureException(error, { mechanism: uncaughtMechanism }),
  addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
};
