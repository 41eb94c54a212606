import type { UrlLauncherService } from '../../platform/urlLauncher/definitions';

/**
 * Opens the developer's page in the device's browser. An address the platform cannot open is a
 * failure nobody on screen can act on: it rejects, and the crash reporter gets it.
 */
export async function openDeveloperPage(url: string, launcher: UrlLauncherService): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  // A launch the platform reports as unsuccessful after all is left alone.
  await launcher.launch(url);
}
