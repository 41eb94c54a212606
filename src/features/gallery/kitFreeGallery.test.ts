import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// A gallery is opened from the first screen before the UI kit has come: nothing its screen
// imports up front may be the kit's (code it imports on demand, like the overflow menu's, may).

const srcDir = resolve(import.meta.dirname, '../..');

/** The specifiers a module imports up front: no type-only imports, no `import()`. */
function staticImports(code: string): string[] {
  const found: string[] = [];
  const statement = /^\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*['"]([^'"]+)['"]/gms;
  for (const m of code.matchAll(statement)) {
    if (m[2]) continue;
    // `import { type A, type B } from` brings nothing in either.
    const names = m[3].replace(/^\{|\}$/g, '').split(',');
    if (m[3].startsWith('{') && names.every((n) => /^\s*type\s/.test(n) || !n.trim())) continue;
    found.push(m[4]);
  }
  for (const m of code.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) found.push(m[1]);
  return found;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((e) => base + e).find(existsSync);
}

/** Every package the module reaches up front, with the chain of modules that leads to it. */
function packagesReached(entry: string): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const seen = new Set<string>();
  const visit = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        if (!reached.has(specifier)) reached.set(specifier, [...chain, file]);
        continue;
      }
      const next = resolveLocal(file, specifier);
      if (next?.startsWith(srcDir)) visit(next, [...chain, file]);
    }
  };
  visit(entry, []);
  return reached;
}

const kitPackages = (entry: string) =>
  [...packagesReached(join(srcDir, entry))]
    .filter(([name]) => /^@(mui|emotion)\//.test(name))
    .map(
      ([name, chain]) => `${name} via ${chain.map((f) => f.slice(srcDir.length + 1)).join(' → ')}`,
    );

describe('the gallery screen without the kit', () => {
  it('reaches no kit module up front', () => {
    expect(kitPackages('features/gallery/PhotoGalleryScreen.tsx')).toEqual([]);
  });

  it('would be told so by a kit import in its frame', () => {
    // The check itself: the frame for screens drawn with the kit does reach it.
    expect(kitPackages('shell/ActivityFrame.tsx').length).toBeGreaterThan(0);
  });
});
