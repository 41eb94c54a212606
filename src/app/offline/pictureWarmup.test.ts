/*
 * Runs warmPictureCache against in-memory browsers, so no service worker or network is involved.
 * The fake built by fakeBrowser serves the plain cases and records what was fetched, and that
 * record is compared with the returned counts. Tests that stop the run or measure overlap patch
 * the fake or build their own, because they have to act while a fetch is under way.
 */
import { warmPictureCache, type WarmupBrowser } from './pictureWarmup';

/** A browser whose cache holds `cached`, whose server lacks `missing`, offline from `offlineAt`. */
function fakeBrowser({
  cached = [] as string[],
  missing = [] as string[],
  offlineAt = Infinity,
} = {}) {
  // Holds every address that got an answer, a 404 included, so it can be longer than the `fetched`
  // count in the result.
  const fetched: string[] = [];
  const browser: WarmupBrowser = {
    isCached: async (url) => cached.includes(url),
    fetchLow: async (url) => {
      // Checked before the address is recorded: with `offlineAt` 2 the first two fetches answer,
      // and the third throws and leaves no trace in the list.
      if (fetched.length >= offlineAt) throw new TypeError('Failed to fetch');
      fetched.push(url);
      return new Response(missing.includes(url) ? 'not found' : 'jpeg', {
        status: missing.includes(url) ? 404 : 200,
      });
    },
  };
  return { browser, fetched };
}

const urls = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg', '/e.jpg'];

describe('warmPictureCache', () => {
  it.each([
    ['fetches every picture', {}, urls, { fetched: 5, interrupted: false }],
    [
      'skips the cached ones',
      { cached: ['/b.jpg', '/d.jpg'] },
      ['/a.jpg', '/c.jpg', '/e.jpg'],
      { fetched: 3, interrupted: false },
    ],
    [
      'goes past a picture the server lacks',
      { missing: ['/b.jpg'] },
      urls,
      { fetched: 4, interrupted: false },
    ],
  ])('%s', async (_name, setup, expectedFetches, expected) => {
    const { browser, fetched } = fakeBrowser(setup);
    expect(await warmPictureCache(urls, browser)).toEqual(expected);
    // Sorted because the default two runners interleave, which leaves the order of fetches open;
    // `urls` is in alphabetical order to match.
    expect([...fetched].sort()).toEqual(expectedFetches);
  });

  it('stops when the network goes, leaving the rest for later', async () => {
    const { browser, fetched } = fakeBrowser({ offlineAt: 2 });
    // With a single runner the outcome is exact: /a.jpg and /b.jpg count, /c.jpg throws, and
    // /d.jpg and /e.jpg are not tried.
    expect(await warmPictureCache(urls, browser, 1)).toEqual({ fetched: 2, interrupted: true });
    expect(fetched).toEqual(['/a.jpg', '/b.jpg']);
  });

  it('starts no fetch once stopped, so a new version can take over', async () => {
    const stop = new AbortController();
    const { browser, fetched } = fakeBrowser({});
    const fetchLow = browser.fetchLow;
    browser.fetchLow = (url) => {
      stop.abort();
      // The signal is not passed on, so this first fetch completes and counts although the stop
      // came before it; the runner sees the stop before it takes /b.jpg.
      return fetchLow(url);
    };
    expect(await warmPictureCache(urls, browser, 1, stop.signal)).toEqual({
      fetched: 1,
      interrupted: false,
    });
    expect(fetched).toEqual(['/a.jpg']);
  });

  it('cancels the fetches under way when stopped, which is no network failure', async () => {
    const stop = new AbortController();
    const started: string[] = [];
    const browser: WarmupBrowser = {
      isCached: async () => false,
      // Only the abort settles this promise, so the run ends only if the signal is really handed
      // to the fetch.
      fetchLow: (url, signal) =>
        new Promise((_, reject) => {
          started.push(url);
          signal?.addEventListener('abort', () =>
            reject(new DOMException('stopped', 'AbortError')),
          );
          // Aborts once both runners have a fetch pending. The listener is added first, so the
          // second fetch is rejected as well.
          if (started.length === 2) stop.abort();
        }),
    };
    expect(await warmPictureCache(urls, browser, 2, stop.signal)).toEqual({
      fetched: 0,
      interrupted: false,
    });
    expect(started).toEqual(['/a.jpg', '/b.jpg']);
  });

  it('has at most `concurrency` fetches under way', async () => {
    let running = 0;
    let most = 0;
    const browser: WarmupBrowser = {
      isCached: async () => false,
      fetchLow: async () => {
        most = Math.max(most, ++running);
        // Keeps the fetch open across a task, giving the other runner time to start; without the
        // wait the overlap might not show.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running--;
        return new Response('jpeg');
      },
    };
    await warmPictureCache(urls, browser, 2);
    expect(most).toBe(2);
  });
});
