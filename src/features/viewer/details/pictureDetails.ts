// What the details dialog tells of a picture: its size in pixels and its file's size, each
// when it can be found out (offline, a picture not kept yet has neither).

/** The file's size in bytes: from a HEAD of the file, else from the copy kept offline. */
export async function fileSizeOf(url: string, signal?: AbortSignal): Promise<number | undefined> {
  try {
    const response = await fetch(url, { method: 'HEAD', signal });
    const length = Number(response.headers.get('Content-Length'));
    if (response.ok && Number.isFinite(length) && length > 0) return length;
  } catch {
    // Offline, or the server refused the HEAD: the kept copy may still say.
  }
  if (signal?.aborted || typeof caches === 'undefined') return undefined;
  try {
    const kept = await caches.match(url, { ignoreSearch: true });
    if (!kept) return undefined;
    const size = (await kept.blob()).size;
    return size > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

const group = new Intl.NumberFormat('en-US');
const oneDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** "1,920 × 1,080 pixels". */
export const resolutionText = (width: number, height: number): string =>
  `${group.format(width)} × ${group.format(height)} pixels`;

/** "840 bytes", "312 KB", "2.4 MB" (1 KB = 1,000 bytes, as phones show file sizes). */
export function fileSizeText(bytes: number): string {
  if (bytes < 1000) return `${group.format(bytes)} bytes`;
  if (bytes < 1_000_000) return `${group.format(Math.round(bytes / 1000))} KB`;
  return `${oneDecimal.format(bytes / 1_000_000)} MB`;
}
