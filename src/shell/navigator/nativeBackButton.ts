import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../../platform/isNative';
import type { Navigator } from './Navigator';

/** Android's back button pops like the browser's; on the bottom page it leaves the app. */
export function connectNativeBackButton(navigator: Navigator): () => void {
  if (!isNativePlatform()) return () => {};
  let handle: PluginListenerHandle | undefined;
  let disconnected = false;
  void App.addListener('backButton', () => {
    if (navigator.canPop()) navigator.pop();
    else void App.exitApp();
  }).then((h) => {
    if (disconnected) void h.remove();
    else handle = h;
  });
  return () => {
    disconnected = true;
    void handle?.remove();
  };
}
