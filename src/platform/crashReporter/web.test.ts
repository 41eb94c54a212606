import * as Sentry from '@sentry/react';
import { webCrashReportSdk } from './web';

vi.mock('@sentry/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/react')>()),
  init: vi.fn(),
}));

describe('browser crash-report SDK', () => {
  it('sets the DSN, the release and the offline transport, and leaves the rest to the SDK', async () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';
    const beforeSend = <T>(event: T) => event;
    const beforeBreadcrumb = <T>(breadcrumb: T) => breadcrumb;
    await webCrashReportSdk.init({
      dsn,
      release: 'app+1.0.0+1003@2.0.7',
      beforeSend,
      beforeBreadcrumb,
    });
    expect(Sentry.init).toHaveBeenCalledOnce();
    const options = vi.mocked(Sentry.init).mock.calls[0][0] ?? {};
    expect(Object.keys(options).sort()).toEqual([
      'beforeBreadcrumb',
      'beforeSend',
      'dsn',
      'release',
      'transport',
      'transportOptions',
    ]);
    expect(options).toMatchObject({
      dsn,
      release: 'app+1.0.0+1003@2.0.7',
      transportOptions: { flushAtStartup: true },
      beforeSend,
      beforeBreadcrumb,
    });
  });
});
