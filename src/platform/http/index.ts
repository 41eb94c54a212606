import type { HttpService } from './definitions';

export const createHttpService = (): HttpService => ({
  async get(url) {
    const response = await fetch(url);
    return { status: response.status, body: await response.text() };
  },
});
