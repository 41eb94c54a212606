// What the viewer says when a picture it needs is not on the device and there is no connection
// to fetch it: the pictures not opened yet are not kept ahead on a data plan.

/** True while the device says it has no connection. */
export const deviceOffline = (): boolean =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

export const offlinePictureNotice =
  'You are offline. The full picture comes back with the connection.';

export const offlineWallpaperMessage =
  'You are offline, and this picture is not on the device yet: set it as wallpaper once the connection is back.';

export const offlineShareMessage =
  'You are offline, and this picture is not on the device yet: share it once the connection is back.';
