/*
 * Checks how WebAssetBundle turns fetch results into bytes or one of two errors, and when it
 * aborts a request. Tests hand their own fetch function to the constructor; one whose promise
 * never settles plays a server that does not answer.
 */
import { AssetPlatformError, MissingAssetError } from './definitions';
import { WebAssetBundle } from './web';

const path = 'downloaded_assets/g/file_1.jpg';

/**
 * Returns a function so that each request gets a new Response, as a body can be read only once.
 */
const answer =
  (status: number, type: string, body: BodyInit = 'x') =>
  () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));

describe('WebAssetBundle', () => {
  it('reads the whole file from the asset URL', async () => {
    const urls: string[] = [];
    const bundle = new WebAssetBundle((url) => {
      urls.push(url);
      return answer(200, 'image/jpeg', new Uint8Array([1, 2, 3]))();
    });
    expect(await bundle.load(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(urls).toEqual([`/${path}`]);
  });

  // The fallback page arrives with status 200, so its text/html type is what marks the asset as
  // missing.
  it.each([
    ['a 404', answer(404, 'text/plain'), MissingAssetError],
    [
      'the server’s index.html fallback',
      answer(200, 'text/html; charset=utf-8'),
      MissingAssetError,
    ],
    ['a server error', answer(500, 'text/plain'), AssetPlatformError],
    [
      'a failed request',
      () => Promise.reject(new TypeError('Failed to fetch')),
      AssetPlatformError,
    ],
  ])('tells %s apart', async (_, fetchUrl, errorClass) => {
    const error = await new WebAssetBundle(fetchUrl).load(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(errorClass);
    expect(error).toMatchObject({ assetPath: path });
  });

  it('fails a read that gets no answer within its time limit, the request aborted', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const bundle = new WebAssetBundle((_, init) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>(() => {});
      }, 30_000);
      // The catch is attached at once, because the read rejects while the timers are being
      // advanced, before it is awaited.
      const read = bundle.load(path).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await read).toBeInstanceOf(AssetPlatformError);
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('makes a background read at low priority, and ends it when its caller lets go', async () => {
    const asked: RequestInit[] = [];
    const bundle = new WebAssetBundle((_, init) => {
      asked.push(init);
      return new Promise<Response>(() => {});
    });
    const letGo = new AbortController();
    const read = bundle
      .load(path, { background: true, signal: letGo.signal })
      .catch((e: unknown) => e);
    // The fetch promise never settles, so the read can end only through the caller's signal.
    letGo.abort();
    expect(await read).toBeInstanceOf(AssetPlatformError);
    expect(asked[0]).toMatchObject({ priority: 'low' });
    expect(asked[0].signal?.aborted).toBe(true);
  });
});
