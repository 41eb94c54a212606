import { assetUrl } from '../../model/assets';
import {
  AssetPlatformError,
  MissingAssetError,
  type AssetBundle,
  type AssetReadOptions,
} from './definitions';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** A read that takes longer fails like any other: nothing waits on a hanging request for good. */
export const assetReadTimeoutMs = 30_000;

/**
 * The bundled files as the page's server delivers them (the web build is also what runs inside
 * the Android app). A 404 is a missing asset. Dev and preview servers answer an unknown path
 * with the app's index.html (200, text/html): an HTML answer for a path that names no HTML file
 * is a missing asset too. Everything else that goes wrong is a platform error, a read that runs
 * past its time limit included.
 */
export class WebAssetBundle implements AssetBundle {
  constructor(
    private readonly fetchUrl: Fetch = (url, init) => fetch(url, init),
    private readonly timeoutMs = assetReadTimeoutMs,
  ) {}

  async load(assetPath: string, options: AssetReadOptions = {}): Promise<Uint8Array> {
    const abort = new AbortController();
    const { signal, background } = options;
    const stop = () => abort.abort(signal?.reason);
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    const timer = setTimeout(
      () => abort.abort(new Error(`no answer within ${this.timeoutMs / 1000} s`)),
      this.timeoutMs,
    );
    const failed = (error: unknown) =>
      new AssetPlatformError(
        assetPath,
        `Unable to read asset "${assetPath}": ${abort.signal.aborted ? abort.signal.reason : error}`,
        { cause: error },
      );
    try {
      let response: Response;
      try {
        response = await withAbort(
          this.fetchUrl(assetUrl(assetPath), {
            signal: abort.signal,
            ...(background && { priority: 'low' }),
          }),
          abort.signal,
        );
      } catch (error) {
        throw failed(error);
      }
      if (response.status === 404 || (response.ok && isFallbackPage(assetPath, response))) {
        throw new MissingAssetError(assetPath);
      }
      if (!response.ok) {
        throw new AssetPlatformError(
          assetPath,
          `Unable to read asset "${assetPath}": HTTP ${response.status}`,
        );
      }
      try {
        return new Uint8Array(await withAbort(response.arrayBuffer(), abort.signal));
      } catch (error) {
        throw failed(error);
      }
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  }
}

/** Settles with `promise`, or rejects once `signal` aborts (a fetch that ignores it included). */
function withAbort<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function isFallbackPage(assetPath: string, response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /^text\/html\b/i.test(type) && !/\.html?$/i.test(assetPath);
}
