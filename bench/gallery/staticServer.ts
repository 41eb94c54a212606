// A small static server for the built app, as a phone would reach it over the network (so the
// browser's network emulation applies). In `fullSize` mode every thumbnail URL is answered with
// its original picture: the same page, drawn from the full-size assets.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { createGzip } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { parseThumbnailPath } from '../../src/features/gallery/thumbnailNames.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface ServeOptions {
  fullSize: boolean;
  /** Fixed port; default any free one. */
  port?: number;
  /** Pages served from memory, by path without the leading slash ("bare.html"). */
  pages?: Record<string, string>;
  /** Told of every answer once sent: the path asked for and the bytes it took on the wire. */
  onSent?: (path: string, bytes: number) => void;
}

export async function serveDist(root: string, options: ServeOptions): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    if (options.onSent) {
      // A connection carries one answer at a time, so what it wrote meanwhile is this answer.
      const socket = req.socket;
      const before = socket.bytesWritten;
      const asked = new URL(req.url ?? '/', 'http://x').pathname;
      res.on('finish', () => options.onSent?.(asked, socket.bytesWritten - before));
    }
    void (async () => {
      let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1);
      const page = options.pages?.[path];
      if (page !== undefined) {
        res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-cache' });
        // In-memory pages are small: sent as they are.
        res.end(page);
        return;
      }
      if (options.fullSize) {
        const thumbnail = parseThumbnailPath(path);
        if (thumbnail) path = `${thumbnail.stem}.jpg`;
      }
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) && file !== root) {
        res.writeHead(403).end();
        return;
      }
      // Like the app's own servers: unknown paths get the app.
      if (!(await isFile(file))) file = join(root, 'index.html');
      const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const { size } = await stat(file);
      // Text is sent compressed, as any real host sends it.
      const text = /^(text\/|application\/(json|manifest))|svg/.test(type);
      if (text && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': 'gzip',
          'Cache-Control': 'no-cache',
        });
        createReadStream(file).pipe(createGzip()).pipe(res);
        return;
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': size,
        'Cache-Control': 'no-cache',
      });
      createReadStream(file).pipe(res);
    })().catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
