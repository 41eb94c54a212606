/** What the web app says once a crop is saved: a browser cannot set the wallpaper itself. */
export const savedWallpaperNotice =
  /^Saved as [^/]+\.png — set it as wallpaper from your phone's settings$/;
