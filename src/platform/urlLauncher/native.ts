import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherService } from './definitions';
import { isLaunchableAddress } from './launchable';

/** Hands the address to Android, which opens it in the default browser. */
export class NativeUrlLauncher implements UrlLauncherService {
  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
