import { changerFailedMessage } from '../features/favourites/autoChanger';
import { historyStorageMessage } from '../features/favourites/messages';
import {
  wallpaperFailureMessage,
  wallpaperSetMessage,
} from '../features/viewer/wallpaper/wallpaperStates';
import { service } from '../platform/registry';
import { PendingRequests, type PendingRequest } from '../platform/wallpaper/pendingRequests';
import type { WallpaperOutcome } from '../platform/wallpaper/definitions';
import { appNotices } from '../shell/snackbar/appNotices';
import type { SnackbarTone } from '../shell/snackbar/snackbarLook';
import { favouritesFeature } from './favouritesFeature';
import { noAnswerMessage, settleOutcomes } from './wallpaperOutcomes';

const snackbarMs = 4000;

/** On whatever screen is up: the one the set was made on may not be back yet. */
function tell(message: string, tone: SnackbarTone): void {
  const withdraw = appNotices.post({ message, tone, durationMs: snackbarMs });
  setTimeout(withdraw, snackbarMs);
}

/** Says how a request of an earlier page ended, as that page would have said it. */
function told(request: PendingRequest, outcome: WallpaperOutcome | undefined): void {
  if (!outcome) {
    tell(noAnswerMessage, 'error');
    return;
  }
  if (request.source === 'changeNow') {
    // As in its own page: a change shows in the screen's last change and in Recently set.
    if (outcome.ok) void favouritesFeature().changer.comeBack();
    else tell(changerFailedMessage, 'error');
    return;
  }
  if (!outcome.ok) {
    tell(wallpaperFailureMessage, 'error');
    return;
  }
  tell(wallpaperSetMessage, 'success');
  const location = request.covers ?? request.location;
  const picture = request.picture;
  const { kept, changer } = favouritesFeature();
  if (picture) {
    kept.history
      .add({ picture, at: outcome.at, location })
      .catch(() => tell(historyStorageMessage, 'error'));
  }
  // As the page that made the set would have: Auto change goes on with its effects.
  if (request.effects) void changer.effectsUsed(location, request.effects);
}

/** Takes the outcomes an earlier page of the Android app was reloaded before hearing. */
export function settleEarlierRequests(): void {
  void settleOutcomes({
    pending: new PendingRequests(service('preferences')),
    takeOutcomes: () => service('wallpaper').takeOutcomes(),
    told,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: Date.now,
  }).catch((error: unknown) => console.debug(`Wallpaper outcomes not taken: ${error}`));
}
