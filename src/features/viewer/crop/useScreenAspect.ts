import { useSyncExternalStore } from 'react';
import { isNativePlatform } from '../../../platform/isNative';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  screen.orientation?.addEventListener('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    screen.orientation?.removeEventListener('change', onChange);
  };
};

// The page's size is read once per change of it, not in a render: reading it there forces the
// browser to lay out the page it is about to lay out anyway (on the crop screen's first frame,
// the whole viewer under it).
let measured: { aspect: number; width: number; page: PageSize } | undefined;
const forget = () => (measured = undefined);
if (typeof window !== 'undefined') {
  window.addEventListener('resize', forget, { capture: true });
  screen.orientation?.addEventListener('change', forget);
  // Measured while nothing is waiting on it, before a crop screen asks.
  setTimeout(() => measure(), 0);
}
function measure() {
  measured ??= {
    aspect: readAspect(),
    width: readWidth(),
    page: { width: window.innerWidth, height: window.innerHeight },
  };
  return measured;
}

/** The smallest width, in dp (CSS pixels in the WebView), from which Android counts a large screen. */
export const largeScreenWidth = 600;

// In a browser the page is the screen the wallpaper is for (and the device's screen may be a
// desktop monitor), so the page's size decides. Inside the Android app the wallpaper covers the
// whole device screen, whatever the WebView leaves out for the system bars, and it is framed as
// the native changer frames it: a phone's screen upright (the app is held in portrait there),
// and on a large screen, which turns, a square of its longest side, the size Android gives a
// wallpaper there so that it covers the screen either way up.
const readAspect = () => {
  if (!isNativePlatform() || !(screen.width > 0 && screen.height > 0))
    return window.innerWidth / window.innerHeight;
  const shortSide = Math.min(screen.width, screen.height);
  return shortSide >= largeScreenWidth ? 1 : shortSide / Math.max(screen.width, screen.height);
};

/** The wallpaper frame's width divided by its height; follows rotations in a browser. */
const aspect = () => measure().aspect;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** The page's size in CSS pixels, as of its last change. */
export const pageSize = (): PageSize => measure().page;

export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, aspect, aspect);
}

/**
 * The width, in CSS pixels, of the screen the wallpaper covers, as it is framed (effects are
 * sized in it): the page's in a browser, the upright phone's or the large screen's square's in the
 * app.
 */
export function screenWidth(): number {
  return measure().width;
}

function readWidth(): number {
  if (!isNativePlatform() || !(screen.width > 0 && screen.height > 0)) return window.innerWidth;
  const shortSide = Math.min(screen.width, screen.height);
  return shortSide >= largeScreenWidth ? Math.max(screen.width, screen.height) : shortSide;
}
