import type { ZoomLevelOption } from 'photoswipe';

/** PhotoSwipe's per-slide zoom calculator, as its zoom options receive it. */
export type ZoomLevels = Parameters<Extract<ZoomLevelOption, (z: never) => number>>[0];

function ratios(z: ZoomLevels): { h: number; v: number } | undefined {
  const element = z.elementSize;
  const area = z.panAreaSize;
  if (!element || !area || !element.x || !element.y) return undefined;
  return { h: area.x / element.x, v: area.y / element.y };
}

// PhotoSwipe's own "fit" and "fill" never go above the picture's pixel size; a small picture
// must still fill the screen, so the scales are computed here without that cap.

/** The scale at which the whole picture fits on the page. */
export function containScale(z: ZoomLevels): number {
  const r = ratios(z);
  return r ? Math.min(r.h, r.v) : 1;
}

/** The scale at which the picture covers the whole page. */
export function coverScale(z: ZoomLevels): number {
  const r = ratios(z);
  return r ? Math.max(r.h, r.v) : 1;
}
