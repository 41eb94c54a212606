import { useEffect, useRef, useState } from 'react';
import { usePageState } from '../../../shell/navigator/savedPages';
import { cropStateKey } from '../viewerPageState';

/** The picture the crop screen framed before a reload. */
function parseKeptCrop(value: unknown, count: number): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { index } = value as { index?: unknown };
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}

/**
 * Keeps the crop screen in the page's state while it is up, and opens it again on the viewer a
 * reload put back.
 */
export function useKeptCrop(
  cropIndex: number | undefined,
  count: number,
  start: (index: number, shown: undefined) => void,
) {
  const pageState = usePageState();
  const [kept] = useState(() => parseKeptCrop(pageState.restored(cropStateKey), count));
  useEffect(() => {
    if (kept !== undefined) start(kept, undefined);
    // Once, when the viewer comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const wasCropping = useRef(false);
  useEffect(() => {
    if (cropIndex !== undefined) {
      wasCropping.current = true;
      pageState.save(cropStateKey, { index: cropIndex });
    } else if (wasCropping.current) {
      wasCropping.current = false;
      pageState.save(cropStateKey, undefined);
    }
  }, [cropIndex, pageState]);
}
