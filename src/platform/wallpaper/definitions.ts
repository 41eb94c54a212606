/** The device's wallpaper facility. */
export interface WallpaperService {
  /**
   * Sets the image file at `filePath` as wallpaper at `wallpaperLocation` (1 = home screen,
   * 2 = lock screen). Answers 1 or more on success.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number>;
  /**
   * Where the wallpaper cannot be set (a browser): what was done with the file instead, told to
   * the user in place of "Wallpaper set".
   */
  readonly doneInstead?: () => string | undefined;
}

/** Our Android plugin "Wallpaper" (WallpaperManager with the flags above). */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: number;
  }): Promise<{ result: number }>;
}
