// What a saved picture holds, read with sharp.
import sharp from 'sharp';

export async function rawPixels(png: Buffer) {
  // `removeAlpha` leaves red, green and blue per pixel, the layout `meanLuminance` steps through.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * The weights add up to 1, so plain white gives 255 and black 0.
 */
export async function meanLuminance(png: Buffer): Promise<number> {
  const { data } = await rawPixels(png);
  let sum = 0;
  for (let i = 0; i < data.length; i += 3) {
    sum += 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
  }
  return sum / (data.length / 3);
}
