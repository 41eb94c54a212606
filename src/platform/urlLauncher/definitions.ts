/** Opens addresses outside the app, in the platform's default handler. */
export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
