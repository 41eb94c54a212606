/*
 * Turns the App plugin's appStateChange events into 'resumed' and 'paused'.
 */
import { App } from '@capacitor/app';
import type { LifecycleService, LifecycleState } from './definitions';

export class NativeLifecycle implements LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    // addListener answers a promise, so removal waits for the handle, even when the caller
    // unsubscribes before registration has finished.
    return () => void handle.then((h) => h.remove());
  }
}
