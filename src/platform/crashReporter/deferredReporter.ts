import type {
  CrashReportOptions,
  CrashReportSdk,
  CrashReporterService,
  NavigationBreadcrumb,
} from './definitions';
import { navigationBreadcrumb } from './sentryValues';

type Pending =
  | { readonly kind: 'exception'; readonly error: unknown; readonly taken: () => void }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: NavigationBreadcrumb };

// As many as the SDKs themselves keep: 30 queued reports, 100 breadcrumbs.
const maxPendingExceptions = 30;
const maxPendingBreadcrumbs = 100;

export interface DeferredReporterOptions {
  /** Loads and returns the platform's SDK; called once, after the app runner has run. */
  load(): Promise<CrashReportSdk>;
  now?: () => number;
  /** Where errors go when nothing reports them (no DSN, or the SDK failed to load). */
  console?: Pick<Console, 'error'>;
}

/**
 * The crash reporter the app starts with: the SDK's code loads only after the app runner has
 * started the app, so it stays out of the first screen. Until the SDK is started and its scope
 * configured, errors and breadcrumbs are kept, in the order they happened, and then handed over.
 *
 * Without a DSN nothing is loaded, kept or sent; escaping errors are then printed on the
 * console (the guarded context has kept the browser from printing them).
 */
export function deferredCrashReporter(options: DeferredReporterOptions): CrashReporterService {
  const now = options.now ?? Date.now;
  const out = options.console ?? console;
  let state: 'starting' | 'ready' | 'off' = 'starting';
  let sdk: CrashReportSdk | undefined;
  let pending: Pending[] = [];

  const printUncaught = (error: unknown) => out.error('Uncaught error:', error);

  /** Reports can no longer be sent: what was kept goes to the console. */
  const turnOff = () => {
    state = 'off';
    for (const p of pending) {
      if (p.kind === 'exception') {
        printUncaught(p.error);
        p.taken();
      }
    }
    pending = [];
  };

  const count = (kind: Pending['kind']) => pending.filter((p) => p.kind === kind).length;

  return {
    async init(configure, appRunner) {
      const settings: CrashReportOptions = {};
      configure(settings);
      if (!settings.dsn) {
        turnOff();
        appRunner();
        return;
      }
      appRunner();
      try {
        const loaded = await options.load();
        await loaded.init(settings);
        sdk = loaded;
      } catch (error) {
        turnOff();
        throw error;
      }
    },

    async configureScope(userId, tags) {
      if (state === 'off') return;
      if (!sdk) throw new Error('The crash reporter is configured before it has started');
      if (state === 'ready') throw new Error('The crash-report scope is configured only once');
      sdk.setUser(userId);
      for (const [key, value] of tags) sdk.setTag(key, value);
      state = 'ready';
      const kept = pending;
      pending = [];
      for (const p of kept) {
        if (p.kind === 'breadcrumb') {
          sdk.addBreadcrumb(p.breadcrumb);
        } else {
          sdk.captureUncaught(p.error);
          p.taken();
        }
      }
    },

    captureException(error) {
      if (state === 'off') {
        printUncaught(error);
        return Promise.resolve();
      }
      if (state === 'ready' && sdk) {
        // Synchronously, so the SDK marks the error before its own global handlers see it and
        // reports it once.
        sdk.captureUncaught(error);
        return Promise.resolve();
      }
      if (count('exception') >= maxPendingExceptions) return Promise.resolve();
      return new Promise<void>((taken) => pending.push({ kind: 'exception', error, taken }));
    },

    recordNavigation(record) {
      if (state === 'off') return;
      const breadcrumb = navigationBreadcrumb(record, now());
      if (state === 'ready' && sdk) {
        sdk.addBreadcrumb(breadcrumb);
        return;
      }
      if (count('breadcrumb') >= maxPendingBreadcrumbs) {
        const oldest = pending.findIndex((p) => p.kind === 'breadcrumb');
        pending.splice(oldest, 1);
      }
      pending.push({ kind: 'breadcrumb', breadcrumb });
    },
  };
}
