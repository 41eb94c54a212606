/** Where the changer sets the picture: home 1, lock 2, both 3. */
export type ChangerLocation = 1 | 2 | 3;
/** How often, in hours. */
export type ChangerInterval = 1 | 6 | 12 | 24;

/** What the changer draws on a picture before setting it. */
export interface ChangerEffect {
  /** Share of the light taken away, 0 to 0.8. */
  readonly dim: number;
  /** Blur radius in CSS pixels of the screen, 0 to 25. */
  readonly blur: number;
  /** Black and white. */
  readonly grey: boolean;
}

/** Each screen's effects; a screen left out gets none. */
export interface ChangerEffects {
  readonly home?: ChangerEffect;
  readonly lock?: ChangerEffect;
}

export const maxChangerDim = 0.8;
export const maxChangerBlur = 25;

export interface ChangerSettings {
  enabled: boolean;
  location: ChangerLocation;
  intervalHours: ChangerInterval;
  /** Left out: none on either screen (as settings kept before effects existed). */
  effects?: ChangerEffects;
}

/** One change the job made. */
export interface ChangerRecord {
  /** The picture's file path as the content tables name it. */
  picture: string;
  location: ChangerLocation;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface ChangerStatus {
  settings: ChangerSettings;
  sourceSize: number;
  lastChange?: ChangerRecord;
  /** Milliseconds since the epoch, when enabled. */
  nextDueAt?: number;
  /** A run that stopped after three failures in a row. */
  failedRun?: { at: number; failures: number; message: string };
  /** Changes since the web side last took them, oldest first. */
  history: ChangerRecord[];
}

/** The native plugin "WallpaperChanger": a periodic job that changes the wallpaper by itself. */
export interface WallpaperChangerPlugin {
  /**
   * Keeps the settings and the pictures to choose from (asset paths relative to the web assets'
   * root) and (re)schedules the job. Enabling with an empty source fails with the code
   * "EMPTY_SOURCE" and leaves the job off.
   */
  configure(options: { settings: ChangerSettings; source: string[] }): Promise<ChangerStatus>;
  /** Runs the job once, now; its outcome is recorded under `requestId` (see `takeOutcomes`). */
  changeNow(options?: { requestId?: string }): Promise<ChangerStatus>;
  getStatus(): Promise<ChangerStatus>;
  /** Hands over the recorded changes and forgets them. */
  takeHistory(): Promise<{ history: ChangerRecord[] }>;
}

/** The changer as the app uses it. */
export interface WallpaperChangerService {
  /** False in a browser: changing the wallpaper by itself needs the Android app. */
  readonly available: boolean;
  configure(settings: ChangerSettings, source: readonly string[]): Promise<ChangerStatus>;
  /** Its outcome is also recorded under `requestId`, for a page reloaded meanwhile. */
  changeNow(requestId?: string): Promise<ChangerStatus>;
  getStatus(): Promise<ChangerStatus>;
  takeHistory(): Promise<ChangerRecord[]>;
}

/** The failure code of enabling the changer with no pictures to choose from. */
export const emptySourceCode = 'EMPTY_SOURCE';

export const isEmptySourceError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === emptySourceCode;

/** What the app tells a browser's user, where no changer is available. */
export const changerNeedsAndroidApp = 'Needs the Android app';
