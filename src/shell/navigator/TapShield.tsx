import { useEffect, useState } from 'react';
import { entranceOver } from './pageTransition';

/**
 * A clear layer over a screen that is still coming in. Like a window that Android is animating
 * in, the screen takes no taps yet: a quick second tap would otherwise land on whatever has just
 * appeared under the finger (a button the user has not seen).
 */
export function TapShield() {
  return (
    <div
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
