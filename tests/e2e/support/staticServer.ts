/*
 * Serves a folder over HTTP on localhost for tests that need to replace a build or cut the
 * connection. Requests are resolved against the root held at that moment, so swapping it takes
 * effect without a restart. Starting makes a fresh server on the same fixed port, which lets a
 * stopped instance come back at the same origin.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * A small server of a built app whose folder can be swapped (a new deployment) and which can
 * be stopped (the device goes offline). Unknown paths without a file extension get index.html,
 * as the preview server does.
 */
export class StaticServer {
  private server: Server | undefined;

  constructor(
    private root: string,
    readonly port: number,
  ) {}

  get origin(): string {
    return `http://localhost:${this.port}`;
  }

  serve(root: string): void {
    this.root = root;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      // A path that cannot be decoded, such as "/%", makes answer reject, and the second handler
      // turns that into a 500.
      void this.answer(req.url ?? '/').then(
        ({ status, file }) => {
          if (!file) {
            res.writeHead(status).end();
            return;
          }
          res.writeHead(status, {
            'content-type': types[extname(file)] ?? 'application/octet-stream',
            'cache-control': 'no-cache',
          });
          createReadStream(file).pipe(res);
        },
        () => res.writeHead(500).end(),
      );
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, 'localhost', resolve);
    });
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    // close waits for open connections to end, so they are cut first; otherwise a kept-alive one
    // could hold up the stop.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async answer(url: string): Promise<{ status: number; file?: string }> {
    const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname));
    const file = join(this.root, path);
    // The root must come normalized and without a trailing separator: "/app/" would give the
    // prefix "/app//", which no joined path starts with.
    if (!file.startsWith(this.root + sep)) return { status: 404 };
    if (await isFile(file)) return { status: 200, file };
    if (extname(path) === '') return { status: 200, file: join(this.root, 'index.html') };
    return { status: 404 };
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
