import type { WallpaperOutcome } from '../platform/wallpaper/definitions';
import {
  outcomeOf,
  type PendingRequest,
  type PendingRequests,
} from '../platform/wallpaper/pendingRequests';

/** Said when the native side has recorded nothing for a request, however long it was waited for. */
export const noAnswerMessage =
  'No answer came from the device: the wallpaper may not have been set.';

export interface OutcomeDeps {
  readonly pending: Pick<PendingRequests, 'read' | 'remove'>;
  readonly takeOutcomes: () => Promise<WallpaperOutcome[]>;
  /** Tells the outcome of a request this page did not see answered. */
  readonly told: (request: PendingRequest, outcome: WallpaperOutcome | undefined) => void;
  /** Resolves after `ms`. */
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => number;
  /** How long a request whose call may still be running is waited for. */
  readonly waitMs?: number;
  readonly pollMs?: number;
}

/**
 * Run once when the page comes up: the requests an earlier page left pending (it was reloaded
 * before their answers) are matched with the outcomes the native side recorded, each told once
 * and forgotten. One not recorded yet (its call still running) is waited for a while, then said
 * plainly to be unknown. Nothing is ever asked of the native side again. Outcomes of requests
 * this page does not know (answered in their own page, the tile's, the job's) are let go: their
 * page told them, or the changer's history holds them.
 */
export async function settleOutcomes(deps: OutcomeDeps): Promise<void> {
  const { waitMs = 15_000, pollMs = 500 } = deps;
  let open = await deps.pending.read();
  const until = deps.now() + waitMs;
  for (;;) {
    const outcomes = await deps.takeOutcomes();
    for (const request of open) {
      const outcome = outcomeOf(request, outcomes);
      if (!outcome) continue;
      await deps.pending.remove(request.id);
      deps.told(request, outcome);
    }
    open = open.filter((r) => !outcomeOf(r, outcomes));
    if (open.length === 0) return;
    if (deps.now() >= until) break;
    await deps.sleep(pollMs);
  }
  for (const request of open) {
    await deps.pending.remove(request.id);
    deps.told(request, undefined);
  }
}
