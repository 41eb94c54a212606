// The service worker keeps the full-size pictures in a cache of their own, named after their
// content: a build that changes any picture uses a new cache, and the app drops the old one.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

export const pictureCachePrefix = 'pictures-';

/** "pictures-" and a digest of every file's path and bytes under `dir`. */
export async function pictureCacheName(dir: string): Promise<string> {
  const hash = createHash('sha256');
  let files: string[] = [];
  try {
    const entries = await readdir(dir, { withFileTypes: true, recursive: true });
    files = entries
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name))
      .sort();
  } catch {
    // no pictures: the name still works
  }
  for (const file of files) {
    hash.update(relative(dir, file).split(sep).join('/'));
    hash.update('\0');
    hash.update(await readFile(file));
  }
  return `${pictureCachePrefix}${hash.digest('hex').slice(0, 16)}`;
}
