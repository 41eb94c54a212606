/** Opens addresses outside the app, in the platform's default handler (the browser). */
export interface UrlLauncherService {
  /** Whether `launch` can open the address: web addresses (https, http) only. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app, without an in-app view or extra headers. */
  launch(url: string): Promise<boolean>;
}
