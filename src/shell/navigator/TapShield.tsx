import { useEffect, useState } from 'react';
import { entranceOver } from './pageTransition';

/**
 * `touch-action: none` keeps a swipe on the shield from scrolling, but Chromium still takes a
 * quick one for a fling: nothing moves, yet the next tap, up to a second later and on whatever
 * screen, only "stops" that fling and is lost. A cancelled move starts no fling. The listener
 * stays on the removed shield too: a finger that went down on it keeps sending its moves there.
 */
const cancelMove = (e: TouchEvent) => {
  if (e.cancelable) e.preventDefault();
};
const cancelMoves = (shield: HTMLDivElement | null) =>
  shield?.addEventListener('touchmove', cancelMove, { passive: false });

/**
 * A clear layer over a screen that is still coming in. Like a window that Android is animating
 * in, the screen takes no taps yet: a quick second tap would otherwise land on whatever has just
 * appeared under the finger (a button the user has not seen).
 */
export function TapShield() {
  return (
    <div
      ref={cancelMoves}
      data-tap-shield=""
      aria-hidden
      style={{ position: 'absolute', inset: 0, zIndex: 2147483647, touchAction: 'none' }}
    />
  );
}

/**
 * For a screen that replaces another inside a page rather than being pushed (the crop screen):
 * holds taps off for as long as a page's entrance would.
 */
export function EntranceTapShield() {
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    let live = true;
    void entranceOver([]).then(() => live && setEntering(false));
    return () => {
      live = false;
    };
  }, []);
  return entering ? <TapShield /> : null;
}
