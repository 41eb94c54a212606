import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const aspect = () => window.innerWidth / window.innerHeight;

/** The screen's width divided by its height, in logical pixels; follows rotations. */
export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, aspect, aspect);
}
