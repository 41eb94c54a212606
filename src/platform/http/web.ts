import {
  ResponseTooLargeError,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpService,
} from './definitions';

/**
 * `fetch` without extra headers or credentials, so a cross-origin GET stays a simple request (no
 * preflight). A server that sends no CORS headers makes the request fail like any network error.
 */
export class WebHttp implements HttpService {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await fetch(url, { credentials: 'omit', signal: options.signal });
    const body =
      options.maxBytes === undefined
        ? await response.text()
        : await readAtMost(response, options.maxBytes);
    return { status: response.status, body };
  }
}

/** The body as text, read no further than `maxBytes`: a longer one is given up part way. */
export async function readAtMost(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes || !response.body) {
    await response.body?.cancel().catch(() => {});
    if (declared > maxBytes) throw new ResponseTooLargeError(maxBytes);
    return '';
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let read = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    if (read > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new ResponseTooLargeError(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
