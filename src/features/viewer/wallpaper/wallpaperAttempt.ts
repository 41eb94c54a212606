import type { TextPreferences } from '../../../platform/preferences/definitions';
import { locationCodes, wallpaperLocations, type WallpaperLocation } from './WallpaperLocation';

/**
 * A wallpaper being set on the device, kept where a reload of the page cannot lose it: on
 * Android 12 and later a new wallpaper recreates the activity, and the page with it, while its
 * calls are under way. Written before each call, so that the page that comes up after the
 * reload can make the call that was next and tell the outcome.
 */
export interface WallpaperAttempt {
  /** The route of the gallery the picture was opened from. */
  readonly route: string;
  /** The picture, by its asset path. */
  readonly assetPath: string;
  /** The cropped image that is being set. */
  readonly filePath: string;
  /** The lock screen's own picture, when its effects differ from the home screen's. */
  readonly lockFilePath?: string;
  readonly location: WallpaperLocation;
  /** How many of the location's calls have been answered; the call at this index is next. */
  readonly answered: number;
  /** The answer of the last answered call: the last one decides the outcome. */
  readonly lastResult?: number;
  /**
   * How often the next call went out and its answer did not reach the page (a reload came
   * first). A call whose answer was lost counts as not made, and is made again.
   */
  readonly lost: number;
  /** When the attempt began (ms since the epoch). */
  readonly startedAt: number;
}

/** The picture an attempt is for. */
export interface AttemptSubject {
  readonly route: string;
  readonly assetPath: string;
}

/** Where the attempt under way is kept. */
export interface WallpaperAttemptJournal {
  read(): Promise<WallpaperAttempt | undefined>;
  write(attempt: WallpaperAttempt): Promise<void>;
  clear(): Promise<void>;
}

/** An attempt older than this is over, however it ended: it is dropped without a word. */
export const attemptLifetimeMs = 5 * 60_000;

/**
 * A call whose answer was lost this often is taken as made: each time, the reload itself came
 * from the wallpaper changing, and making it once more would only reload the page again.
 */
const lostAnswersTaken = 2;

export function beginAttempt(
  subject: AttemptSubject,
  filePath: string,
  location: WallpaperLocation,
  now: number,
  lockFilePath?: string,
): WallpaperAttempt {
  return {
    ...subject,
    filePath,
    ...(lockFilePath !== undefined && { lockFilePath }),
    location,
    answered: 0,
    lost: 0,
    startedAt: now,
  };
}

/** The file a location code is set from: the lock screen's own picture where there is one. */
export function fileFor(
  attempt: Pick<WallpaperAttempt, 'filePath' | 'lockFilePath'>,
  code: number,
) {
  return code === 2 && attempt.lockFilePath !== undefined ? attempt.lockFilePath : attempt.filePath;
}

/** The location codes still to be called, in order. */
export function callsLeft(attempt: WallpaperAttempt): readonly number[] {
  return locationCodes[attempt.location].slice(attempt.answered);
}

/** The attempt once its next call has been answered. */
export function answered(attempt: WallpaperAttempt, result: number): WallpaperAttempt {
  return { ...attempt, answered: attempt.answered + 1, lastResult: result, lost: 0 };
}

/**
 * The attempt as the page finds it after a reload: the call that was next may have gone out,
 * but its answer never came, so it is to be made again (setting the same file twice is
 * harmless; skipping the lock screen of "both" is not), unless that was already tried.
 */
export function afterReload(attempt: WallpaperAttempt): WallpaperAttempt {
  if (callsLeft(attempt).length === 0) return attempt;
  const lost = attempt.lost + 1;
  return lost >= lostAnswersTaken ? answered(attempt, 1) : { ...attempt, lost };
}

/** True while the attempt may still be finished. */
export function isFresh(attempt: WallpaperAttempt, now: number): boolean {
  const age = now - attempt.startedAt;
  return age >= 0 && age <= attemptLifetimeMs;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The attempt a stored text describes, or undefined for anything else. */
export function parseAttempt(text: string | undefined): WallpaperAttempt | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const location = wallpaperLocations.find((l) => l === v.location);
  if (
    typeof v.route !== 'string' ||
    typeof v.assetPath !== 'string' ||
    typeof v.filePath !== 'string' ||
    (v.lockFilePath !== undefined && typeof v.lockFilePath !== 'string') ||
    location === undefined ||
    !isCount(v.answered) ||
    v.answered > locationCodes[location].length ||
    !isCount(v.lost) ||
    typeof v.startedAt !== 'number' ||
    (v.lastResult !== undefined && typeof v.lastResult !== 'number')
  ) {
    return undefined;
  }
  return {
    route: v.route,
    assetPath: v.assetPath,
    filePath: v.filePath,
    ...(typeof v.lockFilePath === 'string' && { lockFilePath: v.lockFilePath }),
    location,
    answered: v.answered,
    lastResult: v.lastResult,
    lost: v.lost,
    startedAt: v.startedAt,
  };
}

const attemptKey = 'wallpaperAttempt';

/** The journal in the app's preferences, which outlive the page (shared preferences on Android). */
export function preferencesJournal(preferences: TextPreferences): WallpaperAttemptJournal {
  return {
    read: async () => parseAttempt(await preferences.getText(attemptKey)),
    // A store that keeps nothing leaves the attempt unjournalled: it is set all the same.
    write: async (attempt) => void (await preferences.setText(attemptKey, JSON.stringify(attempt))),
    clear: async () => void (await preferences.remove(attemptKey)),
  };
}
