// Cuts a region out of a picture at full resolution and encodes it as PNG, off the UI thread.
import type { CropRequest, CropResponse } from './cropProtocol';

// The project compiles against the DOM library; this is the part of the worker scope we use.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropResponse, transfer?: Transferable[]): void;
};

export async function cropToPng({ bytes, rect }: CropRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const x = Math.min(Math.max(0, Math.round(rect.x)), bitmap.width - 1);
    const y = Math.min(Math.max(0, Math.round(rect.y)), bitmap.height - 1);
    const width = Math.max(1, Math.min(Math.round(rect.width), bitmap.width - x));
    const height = Math.max(1, Math.min(Math.round(rect.height), bitmap.height - y));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

// Every request gets an answer, a failure included: the page waits for it.
scope.onmessage = async (event) => {
  const { id } = event.data;
  try {
    const png = await cropToPng(event.data);
    scope.postMessage({ id, ok: true, png }, [png.buffer]);
  } catch (error) {
    scope.postMessage({ id, ok: false, message: describe(error) });
  }
};
