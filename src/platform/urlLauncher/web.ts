import type { UrlLauncherService } from './definitions';
import { isLaunchableAddress } from './launchable';

/** A new browsing context that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncherService {
  constructor(private readonly open: Window['open'] = (...args) => window.open(...args)) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableAddress(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    // With noopener the browser hands back no window, so there is nothing to check.
    this.open(url, '_blank', 'noopener');
    return true;
  }
}
