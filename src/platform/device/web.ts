import type { DeviceInfoService, DevicePlatform } from './definitions';

/** In a browser: the platform is the web, with no Android SDK level. No plugin code is loaded. */
export class WebDeviceInfo implements DeviceInfoService {
  async platform(): Promise<DevicePlatform> {
    return 'web';
  }
  async androidSdkLevel(): Promise<number | undefined> {
    return undefined;
  }
}
