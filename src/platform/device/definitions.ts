export type DevicePlatform = 'android' | 'ios' | 'web';

/** Facts about the device the app runs on. */
export interface DeviceInfoService {
  platform(): Promise<DevicePlatform>;
  /** The Android SDK level, or undefined when the device reports none. */
  androidSdkLevel(): Promise<number | undefined>;
}
