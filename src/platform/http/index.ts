import type { HttpService } from './definitions';
import { WebHttp } from './web';

export const createHttpService = (): HttpService => new WebHttp();
