/*
 * Drives the deferred crash reporter through a normal start, a start without a DSN, a failed load
 * and an overfull queue. The harness gives it a fake SDK that logs its calls, a clock moved by
 * hand, a console that collects what is printed, and a load that stays pending until the test
 * settles it. The tests record errors and navigations around those moments, then compare what
 * reached the SDK or the console.
 */
import { deferredCrashReporter } from './deferredReporter';
import type { CrashReportOptions, CrashReportSdk } from './definitions';

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

/** A fake SDK that logs every call, and a reporter over it whose SDK loads when told to. */
function harness() {
  const calls: unknown[][] = [];
  const sdk: CrashReportSdk = {
    init: async (options) => void calls.push(['init', options]),
    setUser: (id) => void calls.push(['user', id]),
    setTag: (key, value) => void calls.push(['tag', key, value]),
    captureUncaught: (error) => void calls.push(['capture', error]),
    // The timestamp is logged in seconds: the clock starts at 1000 ms, which gives 1, and after a
    // tick of 500 it gives 1.5.
    addBreadcrumb: (b) => void calls.push(['breadcrumb', b.data, b.timestamp]),
  };
  let loads = 0;
  // Does nothing until the reporter calls load, which swaps in the resolve and reject of the
  // promise it returns.
  let finishLoad: (sdk: CrashReportSdk) => void = () => {};
  let failLoad: (error: Error) => void = () => {};
  const printed: unknown[][] = [];
  let time = 1000;
  const reporter = deferredCrashReporter({
    load: () => {
      loads++;
      return new Promise((resolve, reject) => {
        finishLoad = resolve;
        failLoad = reject;
      });
    },
    now: () => time,
    console: { error: (...args: unknown[]) => void printed.push(args) },
  });
  return {
    calls,
    printed,
    reporter,
    loads: () => loads,
    load: () => finishLoad(sdk),
    failLoad: (e: Error) => failLoad(e),
    tick: (ms: number) => (time += ms),
  };
}

const withDsn = (value: string) => (options: CrashReportOptions) => {
  options.dsn = value;
  options.release = 'app+1.0.0+1003@2.0.7';
};

describe('deferred crash reporter', () => {
  it('keeps what happens before the SDK is ready, in order, and hands it over after the scope', async () => {
    const h = harness();
    const early = new Error('before init');
    // Not awaited yet: with a DSN this promise settles only when configureScope hands the error
    // over, so waiting here would hang the test.
    const earlyCapture = h.reporter.captureException(early);
    const runner = vi.fn();
    const started = h.reporter.init(withDsn(dsn), runner);
    // The app runs before the SDK's code has even loaded.
    expect(runner).toHaveBeenCalledOnce();
    // init runs synchronously up to its first await, so the load is already requested when it
    // returns its promise.
    expect(h.loads()).toBe(1);

    h.reporter.recordNavigation({ state: 'didPush', to: '/dashboard' });
    h.tick(500);
    const whileLoading = new Error('while loading');
    void h.reporter.captureException(whileLoading);
    h.reporter.recordNavigation({ state: 'didPush', from: '/dashboard', to: '/gallery' });
    h.load();
    await started;
    // A started SDK does not yet receive what was kept; that waits for the scope, so that the
    // early reports carry the user and tags too.
    expect(h.calls).toEqual([['init', { dsn, release: 'app+1.0.0+1003@2.0.7' }]]);

    await h.reporter.configureScope('1264566', [
      ['builderVersion', '2.0.7'],
      ['versionCode', '1003'],
    ]);
    await earlyCapture;
    h.reporter.recordNavigation({ state: 'didPop', from: '/gallery', to: '/dashboard' });
    const late = new Error('late');
    await h.reporter.captureException(late);

    expect(h.calls.slice(1)).toEqual([
      ['user', '1264566'],
      ['tag', 'builderVersion', '2.0.7'],
      ['tag', 'versionCode', '1003'],
      ['capture', early],
      ['breadcrumb', { state: 'didPush', to: '/dashboard' }, 1],
      ['capture', whileLoading],
      ['breadcrumb', { state: 'didPush', from: '/dashboard', to: '/gallery' }, 1.5],
      ['breadcrumb', { state: 'didPop', from: '/gallery', to: '/dashboard' }, 1.5],
      ['capture', late],
    ]);
    expect(h.printed).toEqual([]);
    await expect(h.reporter.configureScope('1264566', [])).rejects.toThrow('only once');
  });

  it('without a DSN loads nothing, keeps nothing and prints escaping errors', async () => {
    const h = harness();
    const early = new Error('before init');
    const earlyCapture = h.reporter.captureException(early);
    h.reporter.recordNavigation({ state: 'didPush', to: '/dashboard' });
    const runner = vi.fn();
    await h.reporter.init(withDsn(''), runner);
    await h.reporter.configureScope('1264566', [['appVersion', '1.0.0']]);
    // This settles without an SDK because turning the reporter off prints each kept error and then
    // resolves its promise.
    await earlyCapture;
    const late = new Error('late');
    await h.reporter.captureException(late);

    expect(runner).toHaveBeenCalledOnce();
    expect(h.loads()).toBe(0);
    expect(h.calls).toEqual([]);
    expect(h.printed).toEqual([
      ['Uncaught error:', early],
      ['Uncaught error:', late],
    ]);
  });

  it('when the SDK cannot load, fails its start and prints what was kept and what follows', async () => {
    const h = harness();
    const runner = vi.fn();
    const started = h.reporter.init(withDsn(dsn), runner);
    const kept = new Error('kept');
    const keptCapture = h.reporter.captureException(kept);
    const loadFailure = new Error('Failed to fetch dynamically imported module');
    h.failLoad(loadFailure);
    // The reporter turns itself off before init rethrows the load's own error, so the kept error
    // is already printed when this rejection arrives.
    await expect(started).rejects.toBe(loadFailure);
    await keptCapture;
    await h.reporter.captureException(loadFailure);
    expect(runner).toHaveBeenCalledOnce();
    expect(h.printed).toEqual([
      ['Uncaught error:', kept],
      ['Uncaught error:', loadFailure],
    ]);
  });

  it('keeps at most 30 early errors and the last 100 breadcrumbs', async () => {
    const h = harness();
    const started = h.reporter.init(withDsn(dsn), () => {});
    // e0 to e29 fill the 30 places; e30 finds them taken, is dropped, and its promise resolves at
    // once.
    const captures = Array.from({ length: 31 }, (_, i) =>
      h.reporter.captureException(new Error(`e${i}`)),
    );
    // The 101st breadcrumb pushes out the oldest, /r0. The 30 kept errors share the queue and sit
    // before it at indexes 0 to 29, so the reporter has to search for the first breadcrumb;
    // removing index 0 would lose an error instead.
    for (let i = 0; i < 101; i++) h.reporter.recordNavigation({ state: 'didPush', to: `/r${i}` });
    h.load();
    await started;
    await h.reporter.configureScope('1264566', []);
    // Every capture settles, also the one that was dropped.
    await Promise.all(captures);
    const kinds = (kind: string) => h.calls.filter((c) => c[0] === kind);
    expect(kinds('capture')).toHaveLength(30);
    expect(kinds('breadcrumb')).toHaveLength(100);
    expect(kinds('breadcrumb')[0][1]).toEqual({ state: 'didPush', to: '/r1' });
  });
});
