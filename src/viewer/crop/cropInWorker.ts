import type { PixelRect } from './cropGeometry';
import type { CropRequest, CropResponse } from './cropProtocol';

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, { resolve(png: Uint8Array): void; reject(e: Error): void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<CropResponse>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if (!waiting) return;
    if (answer.ok) waiting.resolve(answer.png);
    else waiting.reject(new Error(`Crop failed: ${answer.message}`));
  };
  created.onerror = (event) => {
    // The worker itself broke (it failed to load, say): fail everything it had and start afresh.
    event.preventDefault();
    const error = new Error(`Crop worker failed: ${event.message || 'could not start'}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
    created.terminate();
    if (worker === created) worker = undefined;
  };
  worker = created;
  return created;
}

/**
 * The region `rect` (in the picture's own pixels) of the encoded picture `bytes`, cut at full
 * resolution and encoded as PNG by a background worker.
 */
export function cropInWorker(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: CropRequest = { id, bytes, rect };
    // The bytes are copied, not transferred: the crop screen keeps showing the picture.
    cropWorker().postMessage(request);
  });
}
