/*
 * Subscribes listeners to foreground changes through a dynamically imported adapter. Because
 * onChange returns its unsubscribe function at once, laterSubscription spans the wait for that
 * import.
 */
import { isNativePlatform } from '../isNative';
import { laterSubscription, onFirstUse } from '../onFirstUse';
import type { LifecycleService } from './definitions';

export function createLifecycleService(): LifecycleService {
  const adapter = onFirstUse(async () =>
    isNativePlatform()
      ? new (await import('./native')).NativeLifecycle()
      : new (await import('./web')).WebLifecycle(),
  );
  return { onChange: (listener) => laterSubscription(adapter, (a) => a.onChange(listener)) };
}
