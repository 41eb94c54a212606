/*
 * Opens the system chooser on a native platform; elsewhere uses Web Share or a download.
 */
import type { ShareService } from './definitions';
import { isNativePlatform } from '../isNative';
import { NativeShare } from './native';
import { WebShare } from './web';

export const createShareService = (): ShareService =>
  isNativePlatform() ? new NativeShare() : new WebShare();
