import type { CrashReporterService } from './definitions';

// Until reports are sent anywhere, escaping errors are kept visible on the console.
export const createCrashReporterService = (): CrashReporterService => ({
  async init(configure, appRunner) {
    configure({});
    appRunner();
  },
  async configureScope() {},
  async captureException(error) {
    console.error('Uncaught error:', error);
  },
  recordNavigation() {},
});
