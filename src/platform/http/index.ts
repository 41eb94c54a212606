/*
 * Chooses between the Capacitor and fetch adapters each time the factory is called.
 */
import { isNativePlatform } from '../isNative';
import type { HttpService } from './definitions';
import { NativeHttp } from './native';
import { WebHttp } from './web';

export const createHttpService = (): HttpService =>
  isNativePlatform() ? new NativeHttp() : new WebHttp();
