// @vitest-environment node
import sharp from 'sharp';
import { imageSize } from './imageSize';

/**
 * A flat picture encoded by sharp, so the headers read are real ones. `lossless` counts for WebP
 * alone, where it decides the chunk `imageSize` meets: `VP8 ` when lossy, `VP8L` when lossless.
 */
async function picture(
  format: 'jpeg' | 'png' | 'webp',
  width: number,
  height: number,
  lossless = false,
) {
  const image = sharp({
    create: { width, height, channels: 3, background: { r: 10, g: 200, b: 90 } },
  });
  if (format === 'webp') return image.webp({ lossless }).toBuffer();
  return format === 'png' ? image.png().toBuffer() : image.jpeg().toBuffer();
}

describe('imageSize', () => {
  it.each([
    ['a JPEG', () => picture('jpeg', 1125, 2436), { width: 1125, height: 2436 }],
    ['a PNG', () => picture('png', 300, 200), { width: 300, height: 200 }],
    ['a lossy WebP', () => picture('webp', 640, 1386), { width: 640, height: 1386 }],
    ['a lossless WebP', () => picture('webp', 77, 33, true), { width: 77, height: 33 }],
  ])('reads the size of %s from its header', async (_, make, size) => {
    expect(imageSize(new Uint8Array(await make()))).toEqual(size);
  });

  // Each file must give undefined rather than throw. The 12 bytes of the cut JPEG allow one step
  // of the segment walk, from offset 2, before `i + 9` passes the end. Orientation 6 is a quarter
  // turn: the frame header says 40 × 20 for a picture shown as 20 × 40.
  it.each([
    ['no picture at all', async () => Buffer.from('not a picture')],
    ['an empty file', async () => Buffer.alloc(0)],
    ['a JPEG cut inside its header', async () => (await picture('jpeg', 40, 40)).subarray(0, 12)],
    [
      'a JPEG with Exif data, which may turn it',
      () =>
        sharp({ create: { width: 40, height: 20, channels: 3, background: '#fff' } })
          .withMetadata({ orientation: 6 })
          .jpeg()
          .toBuffer(),
    ],
  ])('knows no size for %s', async (_, make) => {
    expect(imageSize(new Uint8Array(await make()))).toBeUndefined();
  });
});
