import type { HttpRequestOptions, HttpResponse, HttpService } from './definitions';

/**
 * `fetch` without extra headers or credentials, so a cross-origin GET stays a simple request (no
 * preflight). A server that sends no CORS headers makes the request fail like any network error.
 */
export class WebHttp implements HttpService {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await fetch(url, { credentials: 'omit', signal: options.signal });
    return { status: response.status, body: await response.text() };
  }
}
