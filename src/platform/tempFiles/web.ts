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

async function folderOf(
  folders: string[],
  create: boolean,
  root?: FileSystemDirectoryHandle,
): Promise<FileSystemDirectoryHandle> {
  let dir = root ?? (await navigator.storage.getDirectory());
  for (const folder of folders) dir = await dir.getDirectoryHandle(folder, { create });
  return dir;
}

/**
 * Files that the private file system would not take (refused, as in some private windows, or
 * over the quota): held in memory under their path instead, for this page's life, so what was
 * written can still be handed over.
 */
const heldInMemory = new Map<string, File>();

/** The file at an absolute path of the private file system (fails with NotFoundError). */
export async function readPrivateFile(path: string): Promise<File> {
  const { folders, name } = segmentsOf(path);
  const held = heldInMemory.get(path);
  if (held) return held;
  const root = await navigator.storage.getDirectory().catch((error: unknown) => {
    // A storage that cannot be reached holds no file.
    throw new DOMException(`No file at "${path}": ${error}`, 'NotFoundError');
  });
  const dir = await folderOf(folders, false, root);
  return (await dir.getFileHandle(name)).getFile();
}

/** Removes the file at an absolute path of the private file system; a missing one is fine. */
export async function removePrivateFile(path: string): Promise<void> {
  segmentsOf(path);
  // Held in memory: the private file system has no copy (its old one went at the write).
  if (heldInMemory.delete(path)) return;
  await removeStoredFile(path);
}

async function removeStoredFile(path: string): Promise<void> {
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
  /** The folder is made by the first write into it (asking for its path touches nothing). */
  async directoryPath(): Promise<string> {
    return `/${tmpFolder}`;
  }

  /**
   * Writes to the private file system, or, where it refuses the write, holds the bytes in memory
   * under the same path: the file is read and removed the same way either way.
   */
  async writeFile(path: string, bytes: Uint8Array): Promise<StoredFile> {
    const { name } = segmentsOf(path);
    heldInMemory.delete(path);
    try {
      await writePrivateFile(path, bytes);
    } catch (error) {
      console.log(`Kept in memory, not written: ${path}: ${error}`);
      // What an earlier write left there is out of date.
      await removeStoredFile(path).catch(() => undefined);
      heldInMemory.set(path, new File([bytes as Uint8Array<ArrayBuffer>], name));
    }
    return { path };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await readPrivateFile(path);
    return new Uint8Array(await file.arrayBuffer());
  }

  async removeFile(path: string): Promise<void> {
    try {
      await removePrivateFile(path);
    } catch (error) {
      console.log(`Not removed: ${path}: ${error}`);
    }
  }
}

async function writePrivateFile(path: string, bytes: Uint8Array): Promise<void> {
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
}
