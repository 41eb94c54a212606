import type { TempFilesService } from './definitions';
import { UnavailableError } from '../unavailable';

// Filled in by the wallpaper feature.
export const createTempFilesService = (): TempFilesService => ({
  directoryPath: () => Promise.reject(new UnavailableError('The temporary directory')),
  writeFile: () => Promise.reject(new UnavailableError('The temporary directory')),
  readFile: () => Promise.reject(new UnavailableError('The temporary directory')),
});
