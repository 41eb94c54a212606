/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The locations in the order the chooser lists them. */
export const wallpaperLocations: readonly WallpaperLocation[] = [
  'homeScreen',
  'lockScreen',
  'both',
];

/**
 * The wallpaper service's location codes (Android's wallpaper flags: 1 home screen, 2 lock
 * screen), called in this order. "Both" is two calls, never the combined flag 3.
 */
export const locationCodes: Readonly<Record<WallpaperLocation, readonly number[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};
