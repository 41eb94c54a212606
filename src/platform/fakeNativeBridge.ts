// A stand-in for the Android side of Capacitor, for unit tests of the native adapters.
//
// It runs Capacitor's own JavaScript half of the bridge (the script the Android runtime injects
// into the web view) over a fake `androidBridge`, and announces the plugins the Android app really
// has, each with the methods its Java or Kotlin source declares. So a test sees every message as
// the device would get it, and a plugin or method name the native side does not have fails the
// way it fails on a device.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const appSources = join(root, 'android', 'app', 'src', 'main', 'java');
const capacitorSources = join(root, 'node_modules', '@capacitor', 'android', 'capacitor');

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
function appPluginHeaders(): PluginHeader[] {
  const files = filesUnder(appSources, /\.java$/);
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
function libraryPluginHeaders(): PluginHeader[] {
  const builtIn = filesUnder(join(capacitorSources, 'src', 'main', 'java'), /\.java$/);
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

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** How the native side answered: data, or a failure with Capacitor's error shape. */
export type NativeHandler = (options: Record<string, unknown>) => unknown;

/** What a plugin method throws to answer with a failure. */
export class NativeFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

interface BridgeMessage {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface CapacitorGlobal {
  PluginHeaders: PluginHeader[];
  fromNative(result: Record<string, unknown>): void;
}

export class FakeNativeBridge {
  /** Every call that reached the native side, in order (listener bookkeeping left out). */
  readonly calls: NativeCall[] = [];
  private readonly handlers = new Map<string, NativeHandler>();
  private readonly listeners: { plugin: string; event: string; callbackId: string }[] = [];

  constructor(readonly headers: PluginHeader[]) {}

  /** Answers calls of `plugin.method` with what `handler` returns or throws. */
  answer(pluginMethod: string, handler: NativeHandler): this {
    this.handlers.set(pluginMethod, handler);
    return this;
  }

  /** Sends an event to the web side's listeners, as `notifyListeners` does. */
  emit(plugin: string, event: string, data: Record<string, unknown>): void {
    for (const l of this.listeners.filter((l) => l.plugin === plugin && l.event === event)) {
      this.reply({ callbackId: l.callbackId, pluginId: plugin, methodName: 'addListener' }, data);
    }
  }

  /** Forgets the calls and answers so far (listeners stay, as the page keeps them). */
  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.filter((l) => l.plugin === plugin && l.event === event).length;
  }

  /** Lets every answer sent so far arrive. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  }

  receive(message: BridgeMessage): void {
    const { callbackId, pluginId: plugin, methodName: method, options } = message;
    if (method === 'addListener') {
      this.listeners.push({ plugin, event: String(options.eventName), callbackId });
      return;
    }
    if (method === 'removeListener') {
      const i = this.listeners.findIndex((l) => l.callbackId === options.callbackId);
      if (i >= 0) this.listeners.splice(i, 1);
      return;
    }
    this.calls.push({ plugin, method, options });
    const handler = this.handlers.get(`${plugin}.${method}`);
    // Answers come later, from another thread, as on a device.
    setTimeout(() => {
      if (!handler) {
        this.fail(message, new NativeFailure(`no answer set for ${plugin}.${method}`));
        return;
      }
      Promise.resolve()
        .then(() => handler(options))
        .then(
          (data) => this.reply(message, data ?? {}),
          (error: unknown) => this.fail(message, error),
        );
    }, 0);
  }

  private reply(to: Omit<BridgeMessage, 'options'>, data: unknown): void {
    const { callbackId, pluginId, methodName } = to;
    capacitor().fromNative({ callbackId, pluginId, methodName, success: true, data });
  }

  private fail(to: BridgeMessage, error: unknown): void {
    const { callbackId, pluginId, methodName } = to;
    const message = error instanceof Error ? error.message : String(error);
    const code = error instanceof NativeFailure ? error.code : undefined;
    capacitor().fromNative({
      callbackId,
      pluginId,
      methodName,
      success: false,
      error: code ? { message, code } : { message },
    });
  }
}

const capacitor = () => (globalThis as unknown as { Capacitor: CapacitorGlobal }).Capacitor;

/**
 * Turns this test file's page into the Android app's web view. Call `vi.resetModules()` first and
 * import the code under test afterwards, so that Capacitor starts up on the bridge.
 */
export function installFakeNativeBridge(options: { without?: string[] } = {}): FakeNativeBridge {
  const without = new Set(options.without ?? []);
  const headers = [...libraryPluginHeaders(), ...appPluginHeaders()].filter(
    (h) => !without.has(h.name),
  );
  const bridge = new FakeNativeBridge(headers);
  const win = globalThis as unknown as Record<string, unknown>;
  win.androidBridge = {
    postMessage: (json: string) => bridge.receive(JSON.parse(json) as BridgeMessage),
  };
  win.Capacitor = { PluginHeaders: headers };
  const script = readFileSync(join(capacitorSources, 'src', 'main', 'assets', 'native-bridge.js'));
  new Function(script.toString('utf8'))();
  return bridge;
}

/**
 * Starts a fresh Capacitor on a fake bridge and loads the module under test on it: `load` must
 * import it dynamically.
 */
export async function onNativeBridge<T>(
  load: () => Promise<T>,
  options: { without?: string[] } = {},
): Promise<{ bridge: FakeNativeBridge; module: T }> {
  vi.resetModules();
  const bridge = installFakeNativeBridge(options);
  return { bridge, module: await load() };
}
