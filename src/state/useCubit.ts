import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The cubit's current state; the component re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `onChange` once for each new state, outside render (snack bars, dialogs, scrolling). */
export function useCubitListener<S>(cubit: Cubit<S>, onChange: (state: S) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}

interface Closable {
  readonly isClosed: boolean;
  close(): void | Promise<void>;
}

/**
 * A cubit owned by the calling component: created once on first render, closed when the
 * component goes away. (In development StrictMode mounts twice; the closed one is replaced.)
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const cubit = ref.current;
  useEffect(() => {
    return () => {
      void cubit.close();
    };
  }, [cubit]);
  return cubit;
}
