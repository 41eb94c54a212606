// Which build a preview server serves. The browser tests may reuse a preview already running on
// their port only if it answers the token of this checkout's current build: a server another
// checkout (or an older build) left on the port answers 404 there, and is never taken for ours.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const servedBuildPath = '/__served-build/';

/** Names the build in `outDir`: the folder and its page (whose script names carry hashes). */
export function buildToken(outDir) {
  const dir = resolve(outDir);
  let page = '';
  try {
    page = readFileSync(join(dir, 'index.html'), 'utf8');
  } catch {
    // Not built yet: a token no server answers.
  }
  return createHash('sha256').update(dir).update('\0').update(page).digest('hex').slice(0, 16);
}

/** The preview server answers its own build's token at `servedBuildPath`, and 404 for others. */
export function servedBuild() {
  return {
    name: 'served-build',
    configurePreviewServer(server) {
      const token = buildToken(resolve(server.config.root, server.config.build.outDir));
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith(servedBuildPath)) return next();
        res.statusCode = req.url === `${servedBuildPath}${token}` ? 200 : 404;
        res.end();
      });
    },
  };
}
