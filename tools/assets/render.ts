// Renders one planned picture: the soft layer small and scaled up, the crisp and shaded layers
// over it, seeded grain on top, flattened to a JPEG.
import sharp, { type OverlayOptions } from 'sharp';
import { paletteFor } from './colour';
import type { AssetPlan } from './plan';
import { Rng } from './random';
import { styles } from './scenes';

function svgDoc(w: number, h: number, body: string, scale: number): string {
  const [rw, rh] = [Math.round(w * scale), Math.round(h * scale)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${rw}" height="${rh}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Tile of sparse black/white specks from the file's PRNG (sharp's own noise is unseeded). */
function grainTile(amount: number, rng: Rng): { data: Buffer; size: number } {
  const size = 256;
  const data = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const v = rng.float() + rng.float() - 1;
    const c = v > 0 ? 255 : 0;
    data[i * 4] = c;
    data[i * 4 + 1] = c;
    data[i * 4 + 2] = c;
    data[i * 4 + 3] = Math.min(255, Math.round(Math.abs(v) * amount * 2));
  }
  return { data, size };
}

function rawInfo(width: number, height: number) {
  return { width, height, channels: 4 } as const;
}

/**
 * Renders SVG at a fraction of the size and scales it up, for layers that are all blur. It goes
 * through raw pixels because sharp would otherwise re-render the SVG at the output size.
 */
async function renderScaled(body: string, w: number, h: number, scale: number): Promise<Buffer> {
  const small = await sharp(Buffer.from(svgDoc(w, h, body, scale)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(small.data, { raw: small.info })
    .resize(w, h, { fit: 'fill', kernel: 'cubic' })
    .raw()
    .toBuffer();
}

export async function renderAsset(plan: AssetPlan): Promise<Buffer> {
  const rng = new Rng(plan.path);
  const { width: w, height: h } = plan;
  const pal = paletteFor(plan.palette, rng);
  const scene = styles[plan.style]({ w, h, pal, rng });
  const layers: OverlayOptions[] = [];
  if (scene.crisp) {
    layers.push({
      input: Buffer.from(svgDoc(w, h, scene.crisp, 1)),
      blend: scene.crispBlend ?? 'over',
    });
  }
  if (scene.shade) {
    layers.push({ input: await renderScaled(scene.shade, w, h, 0.5), raw: rawInfo(w, h) });
  }
  if (scene.grain > 0) {
    const tile = grainTile(scene.grain, rng);
    layers.push({
      input: tile.data,
      raw: { width: tile.size, height: tile.size, channels: 4 },
      tile: true,
    });
  }
  const base = await renderScaled(scene.soft, w, h, 0.25);
  return sharp(base, { raw: rawInfo(w, h) })
    .composite(layers)
    .flatten({ background: pal[0] })
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}
