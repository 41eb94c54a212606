import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../../platform/isNative';
import type { Navigator } from './Navigator';

/** The navigator as the back button follows it. */
export type BackStack = Navigator & { subscribe(listener: () => void): () => void };

/**
 * Android's back button pops like the browser's. On the bottom page the app lets the system have
 * Back (the plugin's handler is turned off there): the system shows its back-to-home animation
 * and keeps the activity, so coming back does not load the page again.
 */
export function connectNativeBackButton(navigator: BackStack): () => void {
  if (!isNativePlatform()) return () => {};
  let handle: PluginListenerHandle | undefined;
  let disconnected = false;
  let handling: boolean | undefined;
  const follow = () => {
    const wanted = navigator.canPop();
    if (wanted === handling) return;
    handling = wanted;
    App.toggleBackButtonHandler({ enabled: wanted }).catch((error: unknown) =>
      console.debug(`Back stays with the app: ${error}`),
    );
  };
  void App.addListener('backButton', () => {
    if (navigator.canPop()) navigator.pop();
    // Only where the handler could not be turned off: leave the way Home does, not finishing
    // the activity.
    else void App.minimizeApp();
  }).then((h) => {
    if (disconnected) void h.remove();
    else handle = h;
  });
  const unsubscribe = navigator.subscribe(follow);
  follow();
  return () => {
    disconnected = true;
    unsubscribe();
    void handle?.remove();
    // Back to the plugin's own handling, as it starts.
    if (handling === false) void App.toggleBackButtonHandler({ enabled: true }).catch(() => {});
  };
}
