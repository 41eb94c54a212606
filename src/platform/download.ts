/** How long the object URL of a download stays valid; the browser reads it asynchronously. */
const urlLifetimeMs = 60_000;

/** Saves `bytes` as a download named `fileName` (the browser may ask where). */
export function downloadFile(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), urlLifetimeMs);
  }
}
