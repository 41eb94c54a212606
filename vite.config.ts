/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { servedBuild } from './scripts/servedBuild.mjs';
import {
  readDeploymentSettings,
  webDeploymentDefines,
  type DeploymentSettings,
} from './tools/deploymentSettings.ts';
import { fontSubsets } from './tools/fontSubsets.ts';
import { pictureCacheName } from './tools/pictureCache.ts';
import { prerender } from './tools/prerender.ts';
import { contentSecurityPolicy, headersFile, securityHeaders } from './tools/securityHeaders.ts';
import { serviceWorker } from './tools/serviceWorker.ts';
import { thumbnailEncoding, thumbnails } from './tools/thumbnails.ts';

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const deployment = readDeploymentSettings(env);
  const port = Number(process.env.PORT) || 5173;
  const previewPort = Number(process.env.PORT) || 4173;
  const host = process.env.HOST || 'localhost';
  const pictureCache = await pictureCacheName(
    resolve('assets/downloaded_assets'),
    thumbnailEncoding,
  );
  return {
    publicDir: 'assets',
    plugins: [
      react(),
      fontSubsets(),
      thumbnails(),
      prerender(),
      VitePWA(serviceWorker(pictureCache)),
      securityPolicy(deployment),
      servedBuild(),
    ],
    define: {
      ...webDeploymentDefines(deployment),
      __PICTURE_CACHE__: JSON.stringify(pictureCache),
    },
    // HOST=0.0.0.0 (or `--host`) serves on the network, to try the app on a phone.
    server: { port, strictPort: true, host },
    preview: { port: previewPort, strictPort: true, host, headers: { ...securityHeaders } },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // Every asset stays a file of its own: the page's policy allows no data: fonts or images.
      assetsInlineLimit: 0,
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/testSetup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      css: false,
      // Component tests drive real user events through MUI's transitions; on a machine busy with
      // other suites they take several times their usual time. They wait for states, not time:
      // the limits only catch a hang.
      testTimeout: 120_000,
      hookTimeout: 120_000,
      // Loaded through Vitest, so that a test can start Capacitor afresh on a fake native bridge.
      server: { deps: { inline: [/@capacitor\//] } },
    },
  };
});

/**
 * The built page gets its Content-Security-Policy as a meta tag, and the build a `_headers` file
 * for the host. Not in the dev server, whose inline scripts (the React refresh) it would stop.
 */
function securityPolicy(deployment: DeploymentSettings): Plugin {
  return {
    name: 'security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(deployment),
        },
        injectTo: 'head-prepend',
      },
    ],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source))
    if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
