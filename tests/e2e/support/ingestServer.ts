import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

/** One item of an envelope: its header line and its decoded payload. */
export interface EnvelopeItem {
  readonly header: { readonly type?: string; readonly length?: number } & Record<string, unknown>;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/**
 * Decodes a crash-report envelope: a header line, then per item a header line and a payload,
 * which is `length` bytes when the item header says so and runs to the end of the line otherwise.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const stop = end === -1 ? body.length : end;
    const bytes = body.subarray(offset, stop);
    offset = stop + 1;
    return bytes;
  };
  const json = (bytes: Buffer): unknown => JSON.parse(bytes.toString('utf8'));
  const header = json(line()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const raw = line();
    if (raw.length === 0) continue;
    const itemHeader = json(raw) as EnvelopeItem['header'];
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length + 1;
    } else {
      payload = line();
    }
    const text = payload.toString('utf8');
    let decoded: unknown = text;
    try {
      decoded = JSON.parse(text);
    } catch {
      // an attachment or other plain payload stays text
    }
    items.push({ header: itemHeader, payload: decoded });
  }
  return { header, items };
}

/** A small stand-in for the crash-report service's ingest endpoint, on 127.0.0.1. */
export interface IngestServer {
  /** Every envelope received since the last `clear`, in arrival order. */
  envelopes(): readonly Envelope[];
  /** The payloads of the items of one type ("event", "session", …). */
  items(type: string): unknown[];
  clear(): void;
  close(): Promise<void>;
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-max-age': '600',
};

/**
 * Listens on `port` as soon as it is free: the port is fixed in the build's DSN, so tests that
 * run at the same time take turns with it.
 */
async function listenWhenFree(server: Server, port: number): Promise<void> {
  for (;;) {
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

export async function startIngestServer(options: {
  port: number;
  projectId: string;
  publicKey: string;
}): Promise<IngestServer> {
  let received: Envelope[] = [];
  const endpoint = `/api/${options.projectId}/envelope/`;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      res.writeHead(204, { ...cors, ...(asked ? { 'access-control-allow-headers': asked } : {}) });
      res.end();
      return;
    }
    if (req.method !== 'POST' || url.pathname !== endpoint) {
      res.writeHead(404, cors).end();
      return;
    }
    // The SDK names the project's key in the query; anything else is not ours to take.
    if (url.searchParams.get('sentry_key') !== options.publicKey) {
      res.writeHead(401, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    let body = Buffer.concat(chunks);
    if (req.headers['content-encoding'] === 'gzip') body = gunzipSync(body);
    let envelope: Envelope;
    try {
      envelope = parseEnvelope(body);
    } catch {
      res.writeHead(400, cors).end();
      return;
    }
    received.push(envelope);
    res.writeHead(200, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify({ id: envelope.header.event_id ?? null }));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.writeHead(500, cors).end());
  });
  await listenWhenFree(server, options.port);

  return {
    envelopes: () => received,
    items: (type) =>
      received.flatMap((e) => e.items.filter((i) => i.header.type === type).map((i) => i.payload)),
    clear: () => {
      received = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
