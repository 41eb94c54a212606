import { useSyncExternalStore } from 'react';

/** Whether every picture is kept for offline use, and what that costs. */
export interface OfflinePicturesChoice {
  readonly keepAll: boolean;
  /** " (23 MB)", from the build's sizes; empty when unknown. */
  readonly sizeText: string;
}

/** The web app's offline keeping, once its service worker runs; About changes it. */
export interface OfflinePictures {
  readonly current: () => OfflinePicturesChoice;
  readonly subscribe: (listener: () => void) => () => void;
  /** Kept, and applied at once: the download starts, or stops and its pictures are freed. */
  setKeepAll(keepAll: boolean): void;
}

let provided: OfflinePictures | null = null;
const slotListeners = new Set<() => void>();

/** Offered to About by the offline app once it runs (never in the Android app). */
export function provideOfflinePictures(control: OfflinePictures | null): void {
  provided = control;
  for (const listener of [...slotListeners]) listener();
}

/** The control About shows, if any. */
export const offeredOfflinePictures = (): OfflinePictures | null => provided;

const subscribeSlot = (listener: () => void) => {
  slotListeners.add(listener);
  return () => slotListeners.delete(listener);
};
const noChoice = () => null;
const subscribeNothing = () => () => undefined;

/** The control and its current choice; null where nothing is kept offline. */
export function useOfflinePictures(): {
  control: OfflinePictures;
  choice: OfflinePicturesChoice;
} | null {
  const control = useSyncExternalStore(subscribeSlot, offeredOfflinePictures);
  const choice = useSyncExternalStore(
    control?.subscribe ?? subscribeNothing,
    control?.current ?? noChoice,
  );
  return control && choice ? { control, choice } : null;
}
