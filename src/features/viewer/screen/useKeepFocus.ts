import { useEffect, useLayoutEffect } from 'react';

const lost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

/**
 * Focus never falls to the page's body when what held it goes away: a hidden control hands it
 * to the viewer; the crop screen, once it closes, hands it back to "SET AS WALLPAPER" (or the
 * viewer when that is gone).
 */
export function useKeepFocus(
  viewer: React.RefObject<HTMLElement | null>,
  setWallpaper: React.RefObject<HTMLElement | null>,
  controlsVisible: boolean,
  cropping: boolean,
) {
  useLayoutEffect(() => {
    if (!controlsVisible && lost()) viewer.current?.focus({ preventScroll: true });
  }, [controlsVisible, viewer]);
  useEffect(() => {
    if (cropping || !lost()) return;
    (setWallpaper.current ?? viewer.current)?.focus({ preventScroll: true });
  }, [cropping, viewer, setWallpaper]);
}
