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

// In a browser the page is the screen the wallpaper is for (and the device's screen may be a
// desktop monitor), so the page's size decides. Inside the Android app the WebView may leave out
// the status and navigation bars, while the wallpaper covers the whole device screen: there the
// device's screen size decides (Android's WebView gives it for the current orientation).
const deviceScreen = () => isNativePlatform() && screen.width > 0 && screen.height > 0;
const aspect = () =>
  deviceScreen() ? screen.width / screen.height : window.innerWidth / window.innerHeight;

/** The width, in CSS pixels, of the screen the wallpaper covers (effects are sized in it). */
export const screenWidth = (): number => (deviceScreen() ? screen.width : window.innerWidth);

/** The screen's width divided by its height, in logical pixels; follows rotations. */
export function useScreenAspect(): number {
  return useSyncExternalStore(subscribe, aspect, aspect);
}
