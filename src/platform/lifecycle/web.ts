import type { LifecycleService, LifecycleState } from './definitions';

/** Page visibility stands for the app's foreground state in a browser. */
export class WebLifecycle implements LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
