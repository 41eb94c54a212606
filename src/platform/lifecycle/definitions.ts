export type LifecycleState = 'resumed' | 'paused' | 'inactive';

/** The app going to the background and coming back. */
export interface LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void;
}
