import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { StoredFile, TempFilesService } from './definitions';

/** The app's cache directory on the device, through the Filesystem plugin. */
export class NativeTempFiles implements TempFilesService {
  async directoryPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return pathOfUri(uri);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<StoredFile> {
    // Without a directory the plugin takes the path as an absolute one; writing replaces the file.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
    return { path };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async removeFile(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      // Not there (already removed), or not removable: the next crop replaces it.
      console.log(`Not removed: ${path}: ${error}`);
    }
  }
}

/** "file:///data/user/0/…/cache" → "/data/user/0/…/cache". */
export function pathOfUri(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** Whether a file is at the absolute path (one the plugin cannot look at counts as none). */
export async function nativeFileExists(path: string): Promise<boolean> {
  try {
    const { type } = await Filesystem.stat({ path });
    return type === 'file';
  } catch {
    return false;
  }
}
