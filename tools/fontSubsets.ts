// Build step: the app's texts are all plain ASCII, yet a font's "latin" file carries some 220
// glyphs. Each latin face is split in two: the printable ASCII letters in a file of their own
// (about half the bytes), and the original file for the rest of its range, which a browser
// fetches only for a page that has such a character. No glyph goes missing.
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin, ResolvedConfig } from 'vite';

/** Printable ASCII: what the small file holds. */
const basicFirst = 0x20;
const basicLast = 0x7e;
const basicCharacters = Array.from({ length: basicLast - basicFirst + 1 }, (_, i) =>
  String.fromCharCode(basicFirst + i),
).join('');
// Bump when the subsetting changes, so cached files are made anew.
const subsetVersion = 1;

type Range = readonly [first: number, last: number];

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** "U+0000-00FF,U+0131" → ranges; undefined for what it cannot read (wildcards). */
export function parseUnicodeRange(text: string): Range[] | undefined {
  const ranges: Range[] = [];
  for (const part of text.split(',').map((p) => p.trim())) {
    const match = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part);
    if (!match) return undefined;
    const first = parseInt(match[1], 16);
    ranges.push([first, match[2] ? parseInt(match[2], 16) : first]);
  }
  return ranges;
}

export function formatUnicodeRange(ranges: readonly Range[]): string {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The ranges less printable ASCII. */
export function withoutBasic(ranges: readonly Range[]): Range[] {
  const rest: Range[] = [];
  for (const [a, b] of ranges) {
    if (b < basicFirst || a > basicLast) rest.push([a, b]);
    else {
      if (a < basicFirst) rest.push([a, basicFirst - 1]);
      if (b > basicLast) rest.push([basicLast + 1, b]);
    }
  }
  return rest;
}

const faceRule = /@font-face\s*{[^}]*}/g;

/**
 * Rewrites a stylesheet's latin faces (those whose range holds all of printable ASCII): a face
 * for ASCII alone from `basicFile(url)` (the URL of the face's first WOFF2 source, as written
 * in the sheet), then the original face for the rest of its range. Other faces stay as they are.
 */
export async function splitLatinFaces(
  css: string,
  basicFile: (woff2Url: string) => Promise<string>,
): Promise<string> {
  const faces = [...css.matchAll(faceRule)];
  let out = '';
  let at = 0;
  for (const face of faces) {
    const rule = face[0];
    const start = face.index;
    out += css.slice(at, start);
    at = start + rule.length;
    const range = /unicode-range:\s*([^;]+);/.exec(rule);
    const woff2 = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)\s*format\(\s*['"]woff2['"]\s*\)/.exec(
      rule,
    );
    const ranges = range && parseUnicodeRange(range[1]);
    const holdsBasic =
      ranges && ranges.some(([a, b]) => a <= basicFirst && b >= basicLast) && woff2 !== null;
    if (!holdsBasic || !range || !woff2) {
      out += rule;
      continue;
    }
    const small = await basicFile(woff2[1]);
    const basicRule = rule
      .replace(/src:[^;]+;/, `src: url(${small}) format('woff2');`)
      .replace(range[0], `unicode-range: ${formatUnicodeRange([[basicFirst, basicLast]])};`);
    const rest = withoutBasic(ranges);
    // The original face stays for the rest of its range, if any.
    out += rest.length
      ? `${basicRule}\n${rule.replace(range[0], `unicode-range: ${formatUnicodeRange(rest)};`)}`
      : basicRule;
  }
  return out + css.slice(at);
}

/** The Vite plugin: applies `splitLatinFaces` to the Fontsource stylesheets the app imports. */
export function fontSubsets(options: { cacheDir?: string } = {}): Plugin {
  let cacheDir = '';
  return {
    name: 'font-subsets',
    enforce: 'pre',
    configResolved(config: ResolvedConfig) {
      cacheDir = options.cacheDir ?? resolve(config.root, 'node_modules/.cache/font-subsets');
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!/[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/]+\.css$/.test(file)) return undefined;
      const sheetDir = dirname(file);
      const css = await splitLatinFaces(code, async (url) => {
        const source = resolve(sheetDir, url);
        const made = await basicSubset(source, cacheDir);
        // Relative to the sheet, so that the build emits it like the sheet's other files.
        return relative(sheetDir, made).split('\\').join('/');
      });
      return { code: css, map: null };
    },
  };
}

async function basicSubset(source: string, cacheDir: string): Promise<string> {
  const bytes = await readFile(source);
  const key = createHash('sha256')
    .update(bytes)
    .update(`:${basicCharacters}:${subsetVersion}`)
    .digest('hex')
    .slice(0, 16);
  const target = join(cacheDir, `${basename(source, '.woff2')}-basic-${key}.woff2`);
  try {
    await readFile(target);
    return target;
  } catch {
    // not made yet
  }
  const subset = await subsetFont(bytes, basicCharacters, { targetFormat: 'woff2' });
  await mkdir(cacheDir, { recursive: true });
  // Written aside and moved in, so that a build running beside this one never reads half a file.
  const partial = `${target}.${process.pid}.part`;
  await writeFile(partial, subset);
  await rename(partial, target);
  return target;
}
