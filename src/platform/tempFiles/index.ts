/*
 * Keeps temporary files in the device's cache directory natively, otherwise in the browser's
 * private file system.
 */
import type { TempFilesService } from './definitions';
import { isNativePlatform } from '../isNative';
import { NativeTempFiles } from './native';
import { PrivateFileSystemTempFiles } from './web';

export const createTempFilesService = (): TempFilesService =>
  isNativePlatform() ? new NativeTempFiles() : new PrivateFileSystemTempFiles();
