/** The device's wallpaper facility. */
export interface WallpaperService {
  /**
   * Sets the image file at `filePath` as wallpaper at `wallpaperLocation` (1 = home screen,
   * 2 = lock screen). Answers 1 or more on success.
   */
  setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: number,
    request?: { requestId: string; picture?: string; saveAs?: string },
  ): Promise<number>;
  /**
   * The outcomes the native side recorded since they were last taken, oldest first; each is
   * handed over once. None where sets answer at once (a browser).
   */
  takeOutcomes(): Promise<WallpaperOutcome[]>;
  /**
   * Where the wallpaper cannot be set (a browser): what was done with the file instead, told to
   * the user in place of "Wallpaper set".
   */
  readonly doneInstead?: () => string | undefined;
}

/** Who asked the native side for a set. */
export type WallpaperOutcomeSource = 'manual' | 'changeNow' | 'tile' | 'job';

/**
 * What the native side did with one set it made, kept there until the page takes it: a set can
 * relaunch the activity (and reload the page) before its answer arrives.
 */
export interface WallpaperOutcome {
  /** The id the page gave the call (a manual set, Change now), or one made natively (tile, job). */
  id: string;
  source: WallpaperOutcomeSource;
  /** Home 1, lock 2, both 3 (one call with both flags). */
  location: 1 | 2 | 3;
  ok: boolean;
  /** The picture: what the page passed as `picture`, or the changer's asset path. */
  picture?: string;
  /** Why it failed. */
  message?: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** Our Android plugin "Wallpaper" (WallpaperManager with the flags above; 3 sets both at once). */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: number;
    /** Recorded with the outcome, so a reloaded page can tell its own call's result. */
    requestId?: string;
    picture?: string;
  }): Promise<{ result: number }>;
  /** Hands over the outcomes recorded since the last call, oldest first, and forgets them. */
  takeOutcomes(): Promise<{ outcomes: WallpaperOutcome[] }>;
}
