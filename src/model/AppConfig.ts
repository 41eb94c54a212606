/*
 * Gathers the generated identity, settings, content and look, together with the deployment's
 * values, into one frozen object. Everything is read or built while the object is constructed, so
 * later readers share the same lists and records. Variants are made as new objects, leaving the
 * original as it was.
 */
import { appIdentity } from '../generated/appIdentity';
import { appSettings } from '../generated/appSettings';
import { appDrawer, bannerPlacements, interstitialPlacements, routes } from './content';
import { dashboardRoutePath } from '../generated/galleryTable';
import type { AppDrawer, ActivityRoute, BannerPlacement, InterstitialPlacement } from './records';
import { appLook, type AppLook } from './themeValues';

export interface PingSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly flag: boolean;
}

export interface CrashReportSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}

/** An extra ad network to register and start at start-up (none in this app). */
export interface AdNetworkInitializer {
  initialize(): Promise<unknown>;
}

/** The app's whole generated configuration, created once at start-up and never changed. */
export class AppConfig {
  readonly appName: string = appIdentity.appName;
  readonly versionName: string = appIdentity.versionName;
  readonly buildNumber: number = appIdentity.buildNumber;
  readonly appId: string = appIdentity.appId;
  readonly builderVersion: string = appSettings.builderVersion;
  /**
   * Built by a call for each new configuration, as are the look, drawer and placements below.
   */
  readonly routes: readonly ActivityRoute[] = routes();
  readonly theme: AppLook = appLook();
  readonly drawer: AppDrawer = appDrawer();
  readonly interstitialPlacements: readonly InterstitialPlacement[] = interstitialPlacements();
  readonly bannerPlacements: readonly BannerPlacement[] = bannerPlacements();
  readonly extraAdNetworks: readonly AdNetworkInitializer[] = Object.freeze([]);
  readonly interstitialDelayMs: number = appSettings.interstitialDelayMs;
  readonly isPreview: boolean = appSettings.isPreview;
  readonly dashboardRoute: string = dashboardRoutePath;
  /**
   * Frozen on its own, because freezing the configuration does not reach into nested objects.
   */
  readonly pingSettings: PingSettings = Object.freeze({
    baseUrl: __DEPLOYMENT__.pingBaseUrl,
    appKey: __DEPLOYMENT__.pingAppKey,
    flag: appSettings.pingFlag,
  });
  readonly analyticsUserId: string | undefined = appSettings.analyticsUserId;
  readonly crashReportSettings: CrashReportSettings = Object.freeze({
    reportUserId: appSettings.reportUserId,
    dsn: __DEPLOYMENT__.sentryDsn,
  });

  constructor() {
    // Field initialisers have already run by now. A subclass could not add fields of its own after
    // this.
    Object.freeze(this);
  }
}

/** A configuration with some values replaced: for tests and the preview build. */
export function configWith(overrides: Partial<Record<keyof AppConfig, unknown>>): AppConfig {
  // A frozen object can't be assigned to, so the values are copied onto a fresh object with the
  // same prototype, which keeps `instanceof AppConfig` true. Overrides are copied last and win: `{
  // isPreview: true }` changes that field alone. Nested records are replaced whole, so a new
  // `pingSettings` must bring all its fields, and the `unknown` type means the compiler won't
  // notice a missing one.
  const base = new AppConfig();
  return Object.freeze(Object.assign(Object.create(AppConfig.prototype), base, overrides));
}
