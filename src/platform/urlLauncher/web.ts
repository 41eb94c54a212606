import type { UrlLauncherService } from './definitions';
import { isLaunchableAddress } from './launchable';

/** How long a launch counts as under way when the page does not even lose sight of the tab. */
export const launchSettleMs = 1000;

/**
 * A new browsing context that cannot reach back into the app and is not told where it came
 * from. A launch stays under way until the page is back (or, when it never left, for a moment):
 * a second launch meanwhile, a quick second tap say, opens nothing.
 */
export class WebUrlLauncher implements UrlLauncherService {
  private underWay = false;

  constructor(private readonly open: Window['open'] = (...args) => window.open(...args)) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableAddress(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url) || this.underWay) return false;
    this.underWay = true;
    try {
      // With noopener the browser hands back no window, so there is nothing to check.
      this.open(url, '_blank', 'noopener,noreferrer');
      await pageBack();
    } finally {
      this.underWay = false;
    }
    return true;
  }
}

/** Resolves once the page is shown again after the new tab took over, or after a moment. */
function pageBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', changed);
      resolve();
    };
    const changed = () => {
      if (document.visibilityState === 'hidden') clearTimeout(timer);
      else done();
    };
    const timer = setTimeout(done, launchSettleMs);
    document.addEventListener('visibilitychange', changed);
  });
}
