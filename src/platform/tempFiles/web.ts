import type { StoredFile, TempFilesService } from './definitions';

/** The folder of the Origin Private File System that serves as the temporary directory. */
const tmpFolder = 'tmp';

function segmentsOf(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (!path.startsWith('/') || parts.length === 0 || parts.includes('..')) {
    throw new TypeError(`Not an absolute file path: "${path}"`);
  }
  return { folders: parts.slice(0, -1), name: parts[parts.length - 1] };
}

async function folderOf(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const folder of folders) dir = await dir.getDirectoryHandle(folder, { create });
  return dir;
}

/** The file at an absolute path of the private file system (fails with NotFoundError). */
export async function readPrivateFile(path: string): Promise<File> {
  const { folders, name } = segmentsOf(path);
  const dir = await folderOf(folders, false);
  return (await dir.getFileHandle(name)).getFile();
}

/** Removes the file at an absolute path of the private file system; a missing one is fine. */
export async function removePrivateFile(path: string): Promise<void> {
  const { folders, name } = segmentsOf(path);
  try {
    const dir = await folderOf(folders, false);
    await dir.removeEntry(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

/** Files in the browser's Origin Private File System; paths are absolute from its root. */
export class PrivateFileSystemTempFiles implements TempFilesService {
  async directoryPath(): Promise<string> {
    await folderOf([tmpFolder], true);
    return `/${tmpFolder}`;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<StoredFile> {
    const { folders, name } = segmentsOf(path);
    const dir = await folderOf(folders, true);
    const handle = await dir.getFileHandle(name, { create: true });
    // A new writable starts empty, so the old content is replaced, not overlaid.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
    return { path };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await readPrivateFile(path);
    return new Uint8Array(await file.arrayBuffer());
  }
}
