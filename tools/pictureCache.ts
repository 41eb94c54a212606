// The service worker keeps the pictures in a cache of their own, named after their content and
// how their smaller versions are made: a build that changes any of it uses a new cache, and the
// app drops the old one.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

export const pictureCachePrefix = 'pictures-';

/** "pictures-" and a digest of `encoding` and every file's path and bytes under `dir`. */
export async function pictureCacheName(dir: string, encoding = ''): Promise<string> {
  const hash = createHash('sha256');
  hash.update(encoding);
  hash.update('\0');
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
