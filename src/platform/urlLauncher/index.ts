/*
 * Chooses the launcher at each call, so callers depend on the interface and not on the platform.
 */
import { isNativePlatform } from '../isNative';
import type { UrlLauncherService } from './definitions';
import { NativeUrlLauncher } from './native';
import { WebUrlLauncher } from './web';

export const createUrlLauncherService = (): UrlLauncherService =>
  isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
