// A stand-in for the Android side of Capacitor, for unit tests of the native adapters.
//
// It runs Capacitor's own JavaScript half of the bridge (the script the Android runtime injects
// into the web view) over a fake `androidBridge`, and announces the plugins the Android app really
// has, each with the methods its Java or Kotlin source declares. So a test sees every message as
// the device would get it, and a plugin or method name the native side does not have fails the
// way it fails on a device.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { nativeBridgeScript, nativePluginHeaders, type PluginHeader } from './nativePluginHeaders';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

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
export interface FakeBridgeOptions {
  /** Plugins the app does not have, for this test. */
  without?: string[];
  /** Plugins announced besides, unless the app's sources declare them already. */
  plugins?: PluginHeader[];
}

export function installFakeNativeBridge(options: FakeBridgeOptions = {}): FakeNativeBridge {
  const declared = nativePluginHeaders(root, options.without);
  const extra = (options.plugins ?? []).filter((p) => !declared.some((d) => d.name === p.name));
  const headers = [...declared, ...extra];
  const bridge = new FakeNativeBridge(headers);
  const win = globalThis as unknown as Record<string, unknown>;
  win.androidBridge = {
    postMessage: (json: string) => bridge.receive(JSON.parse(json) as BridgeMessage),
  };
  win.Capacitor = { PluginHeaders: headers };
  new Function(nativeBridgeScript(root))();
  return bridge;
}

/**
 * Starts a fresh Capacitor on a fake bridge and loads the module under test on it: `load` must
 * import it dynamically.
 */
export async function onNativeBridge<T>(
  load: () => Promise<T>,
  options: FakeBridgeOptions = {},
): Promise<{ bridge: FakeNativeBridge; module: T }> {
  vi.resetModules();
  const bridge = installFakeNativeBridge(options);
  return { bridge, module: await load() };
}
