// Cuts a region out of a picture at full resolution and encodes it as PNG, off the UI thread;
// also finds where a picture's subject is, on a small copy.
import type { CropRequest, CropResponse, PixelEffects } from './cropProtocol';
import { salientFrame, saliencyMap } from './saliency';

// The project compiles against the DOM library; this is the part of the worker scope we use.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropResponse, transfer?: Transferable[]): void;
};

type CropOf = Extract<CropRequest, { rect: unknown }>;

export async function cropToPng({ bytes, rect, effects }: CropOf): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const x = Math.min(Math.max(0, Math.round(rect.x)), bitmap.width - 1);
    const y = Math.min(Math.max(0, Math.round(rect.y)), bitmap.height - 1);
    const width = Math.max(1, Math.min(Math.round(rect.width), bitmap.width - x));
    const height = Math.max(1, Math.min(Math.round(rect.height), bitmap.height - y));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the crop');
    if (effects) drawWithEffects(context, bitmap, { x, y, width, height }, effects);
    else context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * The region drawn through the same filter the crop screen previews with. The blur reaches
 * across the region's edges into the picture around it, as on screen; where the picture itself
 * ends, the unblurred picture under it keeps the wallpaper opaque.
 */
function drawWithEffects(
  context: OffscreenCanvasRenderingContext2D,
  bitmap: ImageBitmap,
  r: { x: number; y: number; width: number; height: number },
  { dim, blurPx, grey }: PixelEffects,
): void {
  const tone = [grey ? 'grayscale(1)' : '', dim > 0 ? `brightness(${1 - dim})` : '']
    .filter(Boolean)
    .join(' ');
  const margin = Math.ceil(blurPx * 3);
  const left = Math.max(0, r.x - margin);
  const top = Math.max(0, r.y - margin);
  const right = Math.min(bitmap.width, r.x + r.width + margin);
  const bottom = Math.min(bitmap.height, r.y + r.height + margin);
  const draw = () =>
    context.drawImage(
      bitmap,
      left,
      top,
      right - left,
      bottom - top,
      left - r.x,
      top - r.y,
      right - left,
      bottom - top,
    );
  if (blurPx > 0) {
    context.filter = tone || 'none';
    draw();
    context.filter = `blur(${blurPx}px) ${tone}`.trim();
  } else {
    context.filter = tone || 'none';
  }
  draw();
  context.filter = 'none';
}

/** The side of the small copy the subject is looked for on. */
const focusSize = 96;

export async function findFocus(
  bytes: Uint8Array,
  { width: w, height: h }: { width: number; height: number },
  aspect: number,
) {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const scale = focusSize / Math.max(w, h);
  const width = Math.max(1, Math.round(w * scale));
  const height = Math.max(1, Math.round(h * scale));
  const small = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'medium',
  });
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D context for the focus');
    context.drawImage(small, 0, 0);
    const { data } = context.getImageData(0, 0, width, height);
    // The frame's proportions in the picture's own pixels, not the small copy's rounded ones.
    const frame = salientFrame(saliencyMap(data, width, height), width, height, aspect);
    return fitToPicture(frame, w, h, aspect);
  } finally {
    small.close();
  }
}

/** The frame's free position kept, its size made exact for the full picture. */
function fitToPicture(frame: { x: number; y: number }, w: number, h: number, aspect: number) {
  const widthForFullHeight = h * aspect;
  if (widthForFullHeight <= w) {
    const width = (widthForFullHeight / w) * 100;
    return { x: Math.min(frame.x, 100 - width), y: 0, width, height: 100 };
  }
  const height = (w / aspect / h) * 100;
  return { x: 0, y: Math.min(frame.y, 100 - height), width: 100, height };
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

// Every request gets an answer, a failure included: the page waits for it.
scope.onmessage = async (event) => {
  const request = event.data;
  const { id } = request;
  try {
    if (request.kind === 'focus') {
      scope.postMessage({
        id,
        ok: true,
        frame: await findFocus(request.bytes, request.size, request.aspect),
      });
      return;
    }
    const png = await cropToPng(request);
    scope.postMessage({ id, ok: true, png }, [png.buffer]);
  } catch (error) {
    scope.postMessage({ id, ok: false, message: describe(error) });
  }
};
