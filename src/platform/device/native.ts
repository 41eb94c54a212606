import { Device } from '@capacitor/device';
import type { DeviceInfoService, DevicePlatform } from './definitions';

/** Backed by the Device plugin; the answer is read once and kept. */
export class NativeDeviceInfo implements DeviceInfoService {
  private info?: ReturnType<typeof Device.getInfo>;

  private read() {
    this.info ??= Device.getInfo();
    return this.info;
  }
  async platform(): Promise<DevicePlatform> {
    return (await this.read()).platform;
  }
  async androidSdkLevel(): Promise<number | undefined> {
    const info = await this.read();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }
}
