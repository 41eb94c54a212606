import type { HttpService } from './definitions';

export class WebHttp implements HttpService {
  async get(url: string) {
    const response = await fetch(url);
    return { status: response.status, body: await response.text() };
  }
}
