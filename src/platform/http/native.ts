import { CapacitorHttp } from '@capacitor/core';
import {
  ResponseTooLargeError,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpService,
} from './definitions';

/** Rejects with the signal's reason once it aborts. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * Requests made by Android rather than by the web view: the app's page has its own origin, and
 * servers that send no CORS headers (the ping endpoint among them) answer only native requests.
 */
export class NativeHttp implements HttpService {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { signal } = options;
    signal?.throwIfAborted();
    // The plugin cannot cancel a request it has started: an abort only stops the waiting.
    const request = CapacitorHttp.get({ url, responseType: 'text' });
    const response = await (signal ? Promise.race([request, aborted(signal)]) : request);
    // Android hands a JSON answer over already parsed, whatever type was asked for.
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    // The plugin reads the whole answer; a longer one is dropped here, as the web reader does.
    const { maxBytes } = options;
    if (maxBytes !== undefined && new TextEncoder().encode(body).byteLength > maxBytes) {
      throw new ResponseTooLargeError(maxBytes);
    }
    return { status: response.status, body };
  }
}
