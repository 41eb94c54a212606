/*
 * Keeps one instance of each device service for the whole process and hands it out by key.
 * `service` looks in the shared `instances` record first and runs the key's factory only when
 * nothing is there. Wrapping and overriding work by writing into that same record, so they reach
 * only lookups made afterwards: code that already holds a service keeps the one it has.
 */
import { prepareEvery } from './onFirstUse';
import { createAdNetworkService } from './adNetwork';
import type { AdNetworkService } from './adNetwork/definitions';
import { createAnalyticsService } from './analytics';
import type { AnalyticsService } from './analytics/definitions';
import { createAssetBundle } from './assetBundle';
import type { AssetBundle } from './assetBundle/definitions';
import { createConnectivityService } from './connectivity';
import type { ConnectivityService } from './connectivity/definitions';
import { createCrashReporterService } from './crashReporter';
import type { CrashReporterService } from './crashReporter/definitions';
import { createDeviceInfoService } from './device';
import type { DeviceInfoService } from './device/definitions';
import { createHostLookupService } from './hostLookup';
import type { HostLookupService } from './hostLookup/definitions';
import { createHttpService } from './http';
import type { HttpService } from './http/definitions';
import { createLifecycleService } from './lifecycle';
import type { LifecycleService } from './lifecycle/definitions';
import { createPermissionsService } from './permissions';
import type { PermissionsService } from './permissions/definitions';
import { createPreferencesService } from './preferences';
import type { KeptTexts, PreferencesService } from './preferences/definitions';
import { createShareService } from './share';
import type { ShareService } from './share/definitions';
import { createTempFilesService } from './tempFiles';
import type { TempFilesService } from './tempFiles/definitions';
import { createUrlLauncherService } from './urlLauncher';
import type { UrlLauncherService } from './urlLauncher/definitions';
import { createWallpaperService } from './wallpaper';
import { createWallpaperChangerService } from './wallpaperChanger';
import type { WallpaperChangerService } from './wallpaperChanger/definitions';
import type { WallpaperService } from './wallpaper/definitions';

/** Every device service the app reaches. */
export interface Platform {
  adNetwork: AdNetworkService;
  analytics: AnalyticsService;
  assets: AssetBundle;
  connectivity: ConnectivityService;
  crashReporter: CrashReporterService;
  device: DeviceInfoService;
  hostLookup: HostLookupService;
  http: HttpService;
  lifecycle: LifecycleService;
  permissions: PermissionsService;
  preferences: PreferencesService & KeptTexts;
  share: ShareService;
  tempFiles: TempFilesService;
  urlLauncher: UrlLauncherService;
  wallpaper: WallpaperService;
  wallpaperChanger: WallpaperChangerService;
}

/**
 * The mapped type ties each key to a factory of its own service type, so a key added to `Platform`
 * does not compile until it has a factory here.
 */
const factories: { [K in keyof Platform]: () => Platform[K] } = {
  adNetwork: createAdNetworkService,
  analytics: createAnalyticsService,
  assets: createAssetBundle,
  connectivity: createConnectivityService,
  crashReporter: createCrashReporterService,
  device: createDeviceInfoService,
  hostLookup: createHostLookupService,
  http: createHttpService,
  lifecycle: createLifecycleService,
  permissions: createPermissionsService,
  preferences: createPreferencesService,
  share: createShareService,
  tempFiles: createTempFilesService,
  urlLauncher: createUrlLauncherService,
  // Passed as a function, so the temporary files service is looked up when it is asked for, not
  // when the wallpaper service is made, and an override put in place by then is the one found.
  wallpaper: () => createWallpaperService(() => service('tempFiles')),
  wallpaperChanger: createWallpaperChangerService,
};

const instances: Partial<Platform> = {};

/** Makes every port and fetches its adapter (see `prepareEvery`). */
export function prepareAdapters(): Promise<void> {
  // Must come before `prepareEvery`, which takes the adapters registered at that moment; making a
  // port is what registers its adapter. Services already in `instances` are left as they are.
  for (const key of Object.keys(factories) as (keyof Platform)[]) service(key);
  return prepareEvery();
}

/** The service of the running platform, created on first use. */
export function service<K extends keyof Platform>(key: K): Platform[K] {
  return (instances[key] ??= factories[key]()) as Platform[K];
}

/** Puts `wrap` around a service for the rest of the process, before anything uses it. */
export function wrapService<K extends keyof Platform>(
  key: K,
  wrap: (real: () => Platform[K]) => Platform[K],
): void {
  // `wrap` gets a function rather than a service, so the real one is not made unless the wrapper
  // asks for it.
  const real = lazyReal(key);
  instances[key] = wrap(real);
}

/**
 * Goes to the factory and not through `service`, which would answer the wrapper itself once it is
 * installed. The result is kept here, so the wrapper gets the same real service each time. A
 * second wrap of a key therefore replaces the first instead of enclosing it.
 */
function lazyReal<K extends keyof Platform>(key: K): () => Platform[K] {
  let made: Platform[K] | undefined;
  return () => (made ??= factories[key]());
}

/** Replaces services, for tests; `resetPlatform` goes back to the real ones. */
export function overridePlatform(fakes: Partial<Platform>): void {
  Object.assign(instances, fakes);
}

/**
 * Empties the record in place, dropping wrappers and fakes as well as real services; the next
 * lookup of a key runs its factory again.
 */
export function resetPlatform(): void {
  for (const key of Object.keys(instances) as (keyof Platform)[]) delete instances[key];
}
