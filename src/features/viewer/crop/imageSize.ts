/** A picture's size in pixels as its file's header gives it. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of a JPEG, PNG or WebP picture read from its header, without decoding it; undefined
 * for anything else, a damaged header, or a JPEG with Exif data (whose orientation may turn it).
 */
export function imageSize(bytes: Uint8Array): ImageSize | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = (i: number) => (i < bytes.length ? bytes[i] : -1);
  try {
    // PNG: the IHDR chunk comes first.
    if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) {
      return sized(view.getUint32(16), view.getUint32(20));
    }
    // WebP: RIFF....WEBP, then a VP8, VP8L or VP8X chunk.
    if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') {
      const chunk = ascii(bytes, 12, 4);
      if (chunk === 'VP8 ') {
        return sized(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
      }
      if (chunk === 'VP8L') {
        const b = view.getUint32(21, true);
        return sized((b & 0x3fff) + 1, ((b >> 14) & 0x3fff) + 1);
      }
      if (chunk === 'VP8X') {
        const w = 1 + (at(24) | (at(25) << 8) | (at(26) << 16));
        const h = 1 + (at(27) | (at(28) << 8) | (at(29) << 16));
        return sized(w, h);
      }
      return undefined;
    }
    // JPEG: walk the segments to the first frame header.
    if (at(0) !== 0xff || at(1) !== 0xd8) return undefined;
    let i = 2;
    while (i + 9 < bytes.length) {
      if (at(i) !== 0xff) return undefined;
      const marker = at(i + 1);
      if (marker === 0xff) {
        i++;
        continue;
      }
      const length = view.getUint16(i + 2);
      if (marker === 0xe1 && ascii(bytes, i + 4, 4) === 'Exif') return undefined;
      const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (frame) return sized(view.getUint16(i + 7), view.getUint16(i + 5));
      i += 2 + length;
    }
    return undefined;
  } catch {
    return undefined; // a header cut short
  }
}

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

function sized(width: number, height: number): ImageSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}
