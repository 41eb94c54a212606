import { valueEquals } from './equality';

export type Unsubscribe = () => void;

/**
 * A state holder: one current state, replaced by `emit`. An emission equal to the current state
 * is dropped once a first state was emitted; everything after `close` is dropped. Builders are
 * told of every accepted state; listeners once per change, never of the initial state.
 */
export class Cubit<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly subscribers = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valueEquals(state, this.current)) return;
    this.current = state;
    this.emittedOnce = true;
    for (const s of [...this.subscribers]) s(state);
  }

  /** Called with every new state (not with the current one). */
  subscribe(onState: (state: S) => void): Unsubscribe {
    this.subscribers.add(onState);
    return () => {
      this.subscribers.delete(onState);
    };
  }

  close(): void | Promise<void> {
    this.closed = true;
    this.subscribers.clear();
  }
}
