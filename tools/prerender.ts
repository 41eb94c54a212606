// Build step: the first screen (the dashboard) rendered to HTML with its critical styles, put
// into the built index.html, so the page shows it before any script has run; the app then
// hydrates it. Also asks for the first cover ahead of everything else.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';

const entry = 'src/app/firstScreen.tsx';
const rootTag = '<div id="root"></div>';

interface FirstScreenModule {
  renderFirstScreen(): { body: string; head: string };
}

/** Puts the rendered screen into a page: `body` into the empty root element, `head` before </head>. */
export function insertFirstScreen(html: string, screen: { body: string; head: string }): string {
  if (!html.includes(rootTag)) throw new Error(`index.html has no empty ${rootTag}`);
  return html
    .replace(rootTag, () => `<div id="root">${screen.body}</div>`)
    .replace('</head>', () => `${screen.head}</head>`);
}

/**
 * The page's own script only waits for the first screen and then fetches the app: the cover and
 * the page come before it on the link.
 */
export function lowPriorityEntry(html: string): string {
  return html.replace(/<script type="module"(?![^>]*fetchpriority)/g, '$& fetchpriority="low"');
}

export function prerender(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (config.build.ssr) return html;
        return lowPriorityEntry(await withFirstScreen(html));
      },
    },
  };

  async function withFirstScreen(html: string): Promise<string> {
    {
      const started = Date.now();
      const { build } = await import('vite');
      const outDir = await mkdtemp(join(resolve(config.root, 'node_modules/.cache'), 'prerender-'));
      try {
        await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          publicDir: false,
          define: config.define,
          // The viewer's picture sizes: not on the first screen, so none are needed here.
          plugins: [
            {
              name: 'first-screen-picture-sizes',
              resolveId: (id) => (id === 'virtual:picture-sizes' ? '\0picture-sizes' : undefined),
              load: (id) => (id === '\0picture-sizes' ? 'export default {};' : undefined),
            },
          ],
          // Everything bundled, so the libraries are read as the browser build reads them.
          ssr: { noExternal: true },
          build: {
            ssr: entry,
            outDir,
            emptyOutDir: true,
            minify: false,
            copyPublicDir: false,
            rollupOptions: {
              output: { format: 'esm', entryFileNames: '[name].mjs' },
              // MUI's modules start with "use client", a directive for servers that render React,
              // dropped here harmlessly: the bundler said so once per module, hundreds of lines
              // in which a real warning went unseen. Our own code has no such directive.
              checks: { moduleLevelDirective: false },
            },
          },
        });
        const file = (await readdir(outDir)).find((f) => f.startsWith('firstScreen'));
        if (!file) throw new Error('the first screen was not built');
        const mod = (await import(pathToFileURL(join(outDir, file)).href)) as FirstScreenModule;
        const screen = mod.renderFirstScreen();
        config.logger.info(
          `prerender: first screen ${(screen.body.length / 1024).toFixed(0)} KiB of HTML ` +
            `in ${Date.now() - started} ms`,
        );
        return insertFirstScreen(html, screen);
      } finally {
        await rm(outDir, { recursive: true, force: true });
      }
    }
  }
}
