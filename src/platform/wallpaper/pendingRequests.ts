import type { TextPreferences } from '../preferences/definitions';
import type { WallpaperOutcome } from './definitions';

/**
 * A set the page asked the native side for and has not had the answer of yet. On Android a new
 * wallpaper can relaunch the activity, and reload the page, before the answer arrives: the page
 * that comes up finds the request here and takes its outcome from the native side, which recorded
 * it. Nothing here is ever sent again.
 */
export interface PendingRequest {
  readonly id: string;
  readonly source: 'manual' | 'changeNow';
  /** Home 1, lock 2, both 3. */
  readonly location: 1 | 2 | 3;
  /** The picture's asset path, for "Recently set". */
  readonly picture?: string;
  /**
   * The screens the whole set covers when it goes out as two calls ("Both", each screen with a
   * picture of its own), on its last call; else the call's own location.
   */
  readonly covers?: 3;
  /** What the pictures were drawn with, for the changer to go on with on those screens. */
  readonly effects?: RequestEffects;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface RequestEffect {
  readonly dim: number;
  readonly blur: number;
  readonly grey: boolean;
}

export interface RequestEffects {
  readonly home: RequestEffect;
  readonly lock: RequestEffect;
}

/** A request older than this is over, however it ended: it is dropped without a word. */
export const pendingLifetimeMs = 5 * 60_000;

export const pendingRequestsKey = 'wallpaperRequests';

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;
const assetPattern = /^downloaded_assets\/(?:[^/]+\/)*[^/]+$/;

function parseEffect(value: unknown): RequestEffect | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { dim, blur, grey } = value as Record<string, unknown>;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  return finite(dim) && finite(blur) && typeof grey === 'boolean' ? { dim, blur, grey } : undefined;
}

/** Effects that cannot be read are left out: the request still tells its outcome. */
function parseEffects(value: unknown): RequestEffects | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const home = parseEffect(v.home);
  const lock = parseEffect(v.lock);
  return home && lock ? { home, lock } : undefined;
}

function parseOne(value: unknown): PendingRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || !idPattern.test(v.id)) return undefined;
  if (v.source !== 'manual' && v.source !== 'changeNow') return undefined;
  if (v.location !== 1 && v.location !== 2 && v.location !== 3) return undefined;
  if (typeof v.at !== 'number' || !Number.isFinite(v.at)) return undefined;
  if (v.picture !== undefined) {
    const p = v.picture;
    if (typeof p !== 'string' || !assetPattern.test(p) || p.split('/').includes('..')) {
      return undefined;
    }
  }
  const effects = parseEffects(v.effects);
  return {
    id: v.id,
    source: v.source,
    location: v.location,
    at: v.at,
    ...(typeof v.picture === 'string' && { picture: v.picture }),
    ...(v.covers === 3 && { covers: 3 }),
    ...(effects && { effects }),
  };
}

/**
 * The requests a stored text lists that are fresh and well formed; `dropped` says whether the text
 * held anything else (which is then to be cleared).
 */
export function parsePending(
  text: string | undefined,
  now: number,
): { requests: PendingRequest[]; dropped: boolean } {
  if (text === undefined) return { requests: [], dropped: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { requests: [], dropped: true };
  }
  if (!Array.isArray(value)) return { requests: [], dropped: true };
  const requests = value.flatMap((item) => {
    const request = parseOne(item);
    const age = request ? now - request.at : -1;
    return request && age >= 0 && age <= pendingLifetimeMs ? [request] : [];
  });
  return { requests, dropped: requests.length !== value.length };
}

/** The pending requests, kept in the app's preferences (shared preferences on Android). */
export class PendingRequests {
  constructor(
    private readonly preferences: TextPreferences,
    private readonly now: () => number = Date.now,
  ) {}

  /** The fresh, well-formed requests; anything else that was kept is cleared. */
  async read(): Promise<PendingRequest[]> {
    const { requests, dropped } = parsePending(
      await this.preferences.getText(pendingRequestsKey),
      this.now(),
    );
    if (dropped) await this.write(requests);
    return requests;
  }

  /** Kept before the call goes out. A store that keeps nothing does not stop the set. */
  async add(request: Omit<PendingRequest, 'at'>): Promise<void> {
    const requests = await this.read();
    await this.write([
      ...requests.filter((r) => r.id !== request.id),
      { ...request, at: this.now() },
    ]);
  }

  /** The answer came (to this page or, after a reload, from the native side's record). */
  async remove(id: string): Promise<void> {
    const requests = await this.read();
    if (requests.some((r) => r.id === id)) await this.write(requests.filter((r) => r.id !== id));
  }

  private async write(requests: readonly PendingRequest[]): Promise<void> {
    try {
      if (requests.length === 0) await this.preferences.remove(pendingRequestsKey);
      else await this.preferences.setText(pendingRequestsKey, JSON.stringify(requests));
    } catch (error) {
      console.debug(`Wallpaper requests not kept: ${error}`);
    }
  }
}

/** A fresh id for a request; unique enough across reloads of one device. */
export function newRequestId(random: () => number = Math.random, now = Date.now()): string {
  return `${now.toString(36)}-${Math.floor(random() * 36 ** 8).toString(36)}`;
}

/** The outcome recorded for the request, if it has arrived. */
export const outcomeOf = (
  request: PendingRequest,
  outcomes: readonly WallpaperOutcome[],
): WallpaperOutcome | undefined => outcomes.find((o) => o.id === request.id);
