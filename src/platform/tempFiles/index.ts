/*
 * Chooses the temporary-file adapter for the platform and hides the choice behind an object
 * available at once. Each method first waits for the adapter, and only the chosen branch's module
 * is imported, so a browser does not load the plugin code.
 */
import { isNativePlatform } from '../isNative';
import { onFirstUse, preparable } from '../onFirstUse';
import type { TempFilesService } from './definitions';

export function createTempFilesService(): TempFilesService {
  const adapter = onFirstUse(async () =>
    isNativePlatform()
      ? new (await import('./native')).NativeTempFiles()
      : new (await import('./web')).PrivateFileSystemTempFiles(),
  );
  return preparable(
    {
      directoryPath: () => adapter().then((a) => a.directoryPath()),
      writeFile: (path, bytes) => adapter().then((a) => a.writeFile(path, bytes)),
      readFile: (path) => adapter().then((a) => a.readFile(path)),
      removeFile: (path) => adapter().then((a) => a.removeFile(path)),
    },
    adapter,
  );
}
