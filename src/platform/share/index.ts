import type { ShareService } from './definitions';
import { isNativePlatform } from '../isNative';
import { CapacitorShare } from './native';
import { WebShare } from './web';

export const createShareService = (): ShareService =>
  isNativePlatform() ? new CapacitorShare() : new WebShare();
