import { useEffect, useRef } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): void | Promise<void>;
}

/**
 * A state holder owned by the calling component: created on first render, closed when the
 * component goes away (a closed one, after a development double mount, is replaced).
 * Like the state folder's useOwnedCubit, whose `Cubit<unknown>` bound rejects typed cubits.
 */
export function useOwned<C extends Closable>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const owned = ref.current;
  useEffect(
    () => () => {
      void owned.close();
    },
    [owned],
  );
  return owned;
}
