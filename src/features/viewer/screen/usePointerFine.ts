import { useState } from 'react';

/** Whether the main pointer is a mouse (a desktop), read once per viewer. */
export function usePointerFine(): boolean {
  const [fine] = useState(
    () =>
      typeof matchMedia === 'function' && matchMedia('(hover: hover) and (pointer: fine)').matches,
  );
  return fine;
}
