import { isNativePlatform } from '../isNative';
import { NativeDeviceInfo } from './native';
import type { DeviceInfoService } from './definitions';
import { WebDeviceInfo } from './web';

// In a browser the answer is known without the plugin's web code, a fetch away before the
// first screen.
export const createDeviceInfoService = (): DeviceInfoService =>
  isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo();
