// The plugin headers Capacitor's Android runtime announces to the web view (names, methods and
// how each answers), read from the Java and Kotlin sources the app is built from: the app's own
// plugins as MainActivity registers them, the runtime's built-in ones and those of the npm
// packages with Android code. For tests that stand in for the device.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

interface MethodHeader {
  name: string;
  rtype?: string;
}
export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

// Every plugin inherits these from com.getcapacitor.Plugin.
const inheritedMethods: MethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

/** The header Capacitor's Android runtime builds for a plugin class, read from its source. */
export function pluginHeaderOf(source: string): PluginHeader | undefined {
  const annotation =
    /@CapacitorPlugin\s*(\(([^)]*(\([^)]*\)[^)]*)*)\))?\s*(public\s+)?class\s+(\w+)/.exec(source);
  if (!annotation) return undefined;
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation[2] ?? '')?.[1] ?? annotation[5];
  const methods = [...inheritedMethods];
  const method = /@PluginMethod\s*(\(([^)]*)\))?\s*(@\w+\s*)*(public\s+void|fun)\s+(\w+)\s*\(/g;
  for (const m of source.matchAll(method)) {
    const rtype = /RETURN_(PROMISE|CALLBACK|NONE)/.exec(m[2] ?? '')?.[1].toLowerCase() ?? 'promise';
    methods.push(rtype === 'none' ? { name: m[5] } : { name: m[5], rtype });
  }
  return { name, methods };
}

/** The app's own plugins: the classes MainActivity registers. */
function appPluginHeaders(root: string): PluginHeader[] {
  const files = filesUnder(join(root, 'android', 'app', 'src', 'main', 'java'), /\.java$/);
  const activity = readFileSync(
    files.find((f) => f.endsWith('MainActivity.java'))!,
    'utf8',
  );
  const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
  return registered.map((className) => {
    const file = files.find((f) => f.endsWith(`/${className}.java`));
    if (!file) throw new Error(`MainActivity registers ${className}, which has no source`);
    return pluginHeaderOf(readFileSync(file, 'utf8'))!;
  });
}

/** The runtime's built-in plugins and those of the npm packages that carry Android code. */
function libraryPluginHeaders(root: string): PluginHeader[] {
  const builtIn = filesUnder(join(capacitorSources(root), 'src', 'main', 'java'), /\.java$/);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const fromPackages = Object.keys(pkg.dependencies).flatMap((name) => {
    const android = join(root, 'node_modules', name, 'android', 'src', 'main');
    try {
      return filesUnder(android, /\.(java|kt)$/);
    } catch {
      return [];
    }
  });
  return [...builtIn, ...fromPackages]
    .map((file) => pluginHeaderOf(readFileSync(file, 'utf8')))
    .filter((h): h is PluginHeader => h !== undefined);
}

export const capacitorSources = (root: string) =>
  join(root, 'node_modules', '@capacitor', 'android', 'capacitor');

/** Every plugin the Android app has, but those named in `without`. */
export function nativePluginHeaders(root: string, without: Iterable<string> = []): PluginHeader[] {
  const left = new Set(without);
  return [...libraryPluginHeaders(root), ...appPluginHeaders(root)].filter(
    (h) => !left.has(h.name),
  );
}

/** Capacitor's JavaScript half of the bridge, which the Android runtime injects into the page. */
export const nativeBridgeScript = (root: string) =>
  readFileSync(join(capacitorSources(root), 'src', 'main', 'assets', 'native-bridge.js'), 'utf8');
