/*
 * Checks at three levels that queries and fragments are removed: in a single text, in a whole
 * event and in a breadcrumb. The text cases fix where an address starts and ends; the event case
 * shows that the same rules reach nested objects and arrays and leave other members alone. The
 * breadcrumb case adds the length cut that scrubBreadcrumb makes after stripping.
 */
import { scrubBreadcrumb, scrubReportEvent, withoutQueries } from './reportUrls';

/**
 * Shared by the three tests below; everything from the "?" on must be gone from each result.
 */
const pingUrl =
  'https://ping.appbuilder.example/v3/ping/?_v=3&a=3f6c2a9e-8b1d-4e57-9a02-6d4b8c1e7f35&l=1';

describe('URLs in crash reports', () => {
  // The rows cover both patterns. A closing bracket or a quote ends an address, so the ")" after
  // "a.js#x" survives. A relative address must start the text or follow a space, quote, bracket or
  // similar sign: in "1/2?maybe" the slash follows a digit, so nothing is cut.
  it.each([
    ['https://app.example/?token=abc#access_token=xyz', 'https://app.example/'],
    ['Ping url -> ' + pingUrl, 'Ping url -> https://ping.appbuilder.example/v3/ping/'],
    [
      'at f (http://h:1/a.js#x) and capacitor://localhost/?q',
      'at f (http://h:1/a.js) and capacitor://localhost/',
    ],
    ['no address at all', 'no address at all'],
    ['Failed to load /rel?token=abc', 'Failed to load /rel'],
    ['import("./a.js?v=2") and (../b#k) at /', 'import("./a.js") and (../b) at /'],
    ['"/photogallery_1#access_token=b", then /?t=1', '"/photogallery_1", then /'],
    ['a ratio 1/2?maybe stays', 'a ratio 1/2?maybe stays'],
  ])('strips the query and fragment of every URL in a text: %s', (text, stripped) => {
    expect(withoutQueries(text)).toBe(stripped);
  });

  it('strips the request, its headers, the frames and the breadcrumbs of an event', () => {
    const event = {
      message: 'Failed at https://app.example/gallery?x=1',
      request: {
        url: 'https://app.example/photogallery_1?token=secret#access_token=xyz',
        query_string: 'token=secret',
        headers: { Referer: 'https://other.example/?ref=1', 'User-Agent': 'Phone' },
      },
      exception: {
        values: [
          {
            value: 'Failed to fetch dynamically imported module: https://app.example/a.js?v=2',
            stacktrace: { frames: [{ filename: 'https://app.example/a.js?v=2', lineno: 3 }] },
          },
        ],
      },
      breadcrumbs: [
        { category: 'fetch', data: { url: pingUrl, method: 'GET', status_code: 200 } },
        {
          category: 'navigation',
          data: { from: '/?token=a', to: '/photogallery_1#access_token=b' },
        },
        { category: 'console', message: `Ping url -> ${pingUrl}` },
      ],
      tags: { appId: 'com.example' },
    };
    // The query_string member is dropped whole, while url, Referer, filename, from and to are cut
    // at their first "?" or "#", so "/?token=a" becomes "/". Numbers and texts without an address
    // pass through unchanged.
    expect(scrubReportEvent(event)).toEqual({
      message: 'Failed at https://app.example/gallery',
      request: {
        url: 'https://app.example/photogallery_1',
        headers: { Referer: 'https://other.example/', 'User-Agent': 'Phone' },
      },
      exception: {
        values: [
          {
            value: 'Failed to fetch dynamically imported module: https://app.example/a.js',
            stacktrace: { frames: [{ filename: 'https://app.example/a.js', lineno: 3 }] },
          },
        ],
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: {
            url: 'https://ping.appbuilder.example/v3/ping/',
            method: 'GET',
            status_code: 200,
          },
        },
        { category: 'navigation', data: { from: '/', to: '/photogallery_1' } },
        { category: 'console', message: 'Ping url -> https://ping.appbuilder.example/v3/ping/' },
      ],
      tags: { appId: 'com.example' },
    });
  });

  it('strips a breadcrumb as it is recorded, and cuts a long console line', () => {
    expect(scrubBreadcrumb({ category: 'xhr', data: { url: pingUrl } })).toEqual({
      category: 'xhr',
      data: { url: 'https://ping.appbuilder.example/v3/ping/' },
    });
    // The stripping runs over all five million characters before the cut, so this also exercises
    // the patterns on one very long word.
    const long = scrubBreadcrumb({ category: 'console', message: 'x'.repeat(5_000_000) });
    expect(long.message.length).toBeLessThan(400);
  });
});
