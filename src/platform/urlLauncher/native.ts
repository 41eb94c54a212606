import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherService } from './definitions';
import { isLaunchableAddress } from './launchable';

/** Hands the address to Android, which opens it in the default browser. */
export class NativeUrlLauncher implements UrlLauncherService {
  // Answered by scheme rather than by `AppLauncher.canOpenUrl`: since Android 11 that query sees
  // only the handlers the manifest declares under <queries>, so it would say no to every web
  // address. Every Android device has a browser for http and https.
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableAddress(url);
  }

  // Starting a VIEW intent needs no such declaration; `completed` is false when no app took it.
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
