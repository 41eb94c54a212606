/** The platform as Capacitor names it: "android" or "ios" inside the app, else "web". */
export type PlatformName = 'android' | 'ios' | 'web';

interface CapacitorWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Read as Capacitor reads it, from what the native side puts into the page before its scripts
 * run, so the first script need not carry Capacitor to know where it runs.
 */
export function platformName(): PlatformName | string {
  if (typeof window === 'undefined') return 'web';
  const win = window as unknown as CapacitorWindow;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android app, false in a browser. */
export const isNativePlatform = (): boolean => platformName() !== 'web';
