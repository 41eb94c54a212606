/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The locations in the order the chooser lists them. */
export const wallpaperLocations: readonly WallpaperLocation[] = [
  'homeScreen',
  'lockScreen',
  'both',
];

/**
 * The wallpaper service's location codes: Android's wallpaper flags (1 home screen, 2 lock
 * screen), both at once for "Both".
 */
export const locationCode: Readonly<Record<WallpaperLocation, 1 | 2 | 3>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};
