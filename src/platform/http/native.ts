import { CapacitorHttp } from '@capacitor/core';
import type { HttpResponse, HttpService } from './definitions';

/**
 * Requests made by Android rather than by the web view: the app's page has its own origin, and
 * servers that send no CORS headers (the ping endpoint among them) answer only native requests.
 */
export class NativeHttp implements HttpService {
  async get(url: string): Promise<HttpResponse> {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    // Android hands a JSON answer over already parsed, whatever type was asked for.
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, body };
  }
}
