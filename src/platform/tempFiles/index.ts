import type { TempFilesService } from './definitions';
import { isNativePlatform } from '../isNative';
import { CapacitorTempFiles } from './native';
import { PrivateFileSystemTempFiles } from './web';

export const createTempFilesService = (): TempFilesService =>
  isNativePlatform() ? new CapacitorTempFiles() : new PrivateFileSystemTempFiles();
