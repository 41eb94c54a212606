/*
 * Picks the source of lifecycle events: the App plugin when native, page visibility in a browser.
 */
import { isNativePlatform } from '../isNative';
import type { LifecycleService } from './definitions';
import { NativeLifecycle } from './native';
import { WebLifecycle } from './web';

export const createLifecycleService = (): LifecycleService =>
  isNativePlatform() ? new NativeLifecycle() : new WebLifecycle();
