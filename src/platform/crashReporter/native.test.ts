import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { nativeCrashReportSdk } from './native';

vi.mock('@sentry/capacitor', () => ({
  init: vi.fn(),
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  setTag: vi.fn(),
  setUser: vi.fn(),
}));
vi.mock('@sentry/react', () => ({ init: vi.fn() }));

describe('Android crash-report SDK', () => {
  it('starts the React SDK through the Capacitor one, and is ready once it has', async () => {
    let ready = false;
    const beforeSend = <T>(event: T) => event;
    const beforeBreadcrumb = <T>(breadcrumb: T) => breadcrumb;
    const started = nativeCrashReportSdk
      .init({ dsn: 'https://k@h/1', release: 'r', beforeSend, beforeBreadcrumb })
      .then(() => (ready = true));
    const [options, siblingInit] = vi.mocked(SentryCapacitor.init).mock.calls[0];
    // The DSN, the release and the hooks: the native transport and everything else are the
    // SDK's own.
    expect(options).toStrictEqual({
      dsn: 'https://k@h/1',
      release: 'r',
      beforeSend,
      beforeBreadcrumb,
    });
    await Promise.resolve();
    expect(ready).toBe(false);

    // The Capacitor SDK calls the React SDK's start once the native SDK is up.
    const browserOptions = { dsn: 'https://k@h/1', release: 'r', transport: vi.fn() };
    siblingInit?.(browserOptions);
    await started;
    expect(SentryReact.init).toHaveBeenCalledWith(browserOptions);
  });
});
