import { CapacitorDeviceInfo } from './capacitor';
import type { DeviceInfoService } from './definitions';

export const createDeviceInfoService = (): DeviceInfoService => new CapacitorDeviceInfo();
