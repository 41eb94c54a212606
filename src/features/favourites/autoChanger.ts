import type { GalleryPhoto } from '../../model/assets';
import type { KeptTexts } from '../../platform/preferences/definitions';
import {
  isEmptySourceError,
  type ChangerInterval,
  type ChangerLocation,
  type ChangerStatus,
  type WallpaperChangerService,
} from '../../platform/wallpaperChanger/definitions';
import type { KeptPictures } from './keptPictures';

export const changerKey = 'WALLPAPER_CHANGER';

/** Where the changer picks its pictures: the favourites, every gallery, or one (by route). */
export type ChangerSource =
  | { readonly kind: 'favourites' }
  | { readonly kind: 'all' }
  | { readonly kind: 'gallery'; readonly route: string };

export interface ChangerChoices {
  readonly enabled: boolean;
  readonly source: ChangerSource;
  readonly location: ChangerLocation;
  readonly intervalHours: ChangerInterval;
}

export const defaultChoices: ChangerChoices = Object.freeze({
  enabled: false,
  source: Object.freeze({ kind: 'favourites' as const }),
  location: 1 as const,
  intervalHours: 24 as const,
});

export interface AutoChangerState {
  readonly choices: ChangerChoices;
  /** What the native side last reported. */
  readonly status?: ChangerStatus;
  /** A "Change now" or a hand-over under way. */
  readonly busy: boolean;
}

/** A gallery the changer can choose from: its route and its pictures. */
export interface ChangerGallery {
  readonly route: string;
  readonly photos: readonly GalleryPhoto[];
}

export const emptySourceMessage =
  'There are no pictures to choose from: add favourites or choose another source. Auto change stays off.';
export const nothingToChangeMessage =
  'There are no pictures to choose from: add favourites or choose another source.';
export const storageMessage = 'Your choices could not be kept: the storage is full or unavailable.';
export const changerFailedMessage = 'The wallpaper could not be changed.';
export const settingsFailedMessage =
  'Auto change could not take your choices: it shows what it has kept.';

/** The stored choices; a gallery this build no longer has falls back to the favourites. */
function parseChoices(
  text: string | undefined,
  galleries: readonly ChangerGallery[],
): ChangerChoices {
  if (!text) return defaultChoices;
  try {
    const v = JSON.parse(text) as Partial<ChangerChoices>;
    const source = v.source as ChangerSource | undefined;
    return {
      enabled: v.enabled === true,
      source:
        source?.kind === 'all' || source?.kind === 'favourites'
          ? { kind: source.kind }
          : source?.kind === 'gallery' && galleries.some((g) => g.route === source.route)
            ? { kind: 'gallery', route: source.route }
            : defaultChoices.source,
      location: v.location === 2 || v.location === 3 ? v.location : 1,
      intervalHours: ([1, 6, 12, 24] as const).find((h) => h === v.intervalHours) ?? 24,
    };
  } catch {
    return defaultChoices;
  }
}

/**
 * The web side of the automatic changer: keeps the user's choices, hands the native job the
 * settings and the pictures to choose from whenever either changes (the favourites included),
 * and takes over the changes the job made for "Recently set" when the app comes back.
 */
export class AutoChanger {
  private current: AutoChangerState = { choices: defaultChoices, busy: false };
  private readonly listeners = new Set<() => void>();
  private started: Promise<void> | undefined;
  /** Whether the stored choices were read: unread ones are never written over. */
  private choicesRead = false;
  /** The source list last handed over, so a favourite of another source changes nothing. */
  private handedOver: string | undefined;

  constructor(
    private readonly ports: {
      readonly changer: WallpaperChangerService;
      readonly preferences: KeptTexts;
      readonly kept: KeptPictures;
      readonly galleries: readonly ChangerGallery[];
    },
  ) {}

  /** Where messages for the user go: the Auto change screen's snack bar while it is open. */
  private notifier: ((message: string) => void) | undefined;

  setNotify(notify: (message: string) => void): () => void {
    this.notifier = notify;
    return () => {
      if (this.notifier === notify) this.notifier = undefined;
    };
  }

  private notify(message: string): void {
    if (this.notifier) this.notifier(message);
    else console.debug(message);
  }

  get available(): boolean {
    return this.ports.changer.available;
  }

  get galleries(): readonly ChangerGallery[] {
    return this.ports.galleries;
  }

  photoOf(picture: string): GalleryPhoto | undefined {
    return this.ports.kept.catalogue.get(picture);
  }

  readonly state = (): AutoChangerState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pictures' asset paths the choices name, in their order. */
  sourceOf(source: ChangerSource): string[] {
    const { kept, galleries } = this.ports;
    const photos =
      source.kind === 'favourites'
        ? kept.photosOf(kept.favourites.entries())
        : source.kind === 'all'
          ? galleries.flatMap((g) => g.photos)
          : (galleries.find((g) => g.route === source.route)?.photos ?? []);
    return photos.map((p) => p.image.assetPath);
  }

  /**
   * Reads the choices, takes over the job's changes and follows the favourites; once per app.
   * Nothing happens where there is no changer.
   */
  start(): Promise<void> {
    this.started ??= (async () => {
      if (!this.ports.changer.available) return;
      await this.readChoices();
      await this.ports.kept.load();
      this.ports.kept.favourites.subscribe(() => {
        // Unread choices may name another source: nothing is handed over on a guess.
        if (this.choicesRead && this.current.choices.source.kind === 'favourites') {
          void this.handOver();
        }
      });
      await this.comeBack();
      // Choices that could not be read: the screen shows what the job holds.
      const settings = this.current.status?.settings;
      if (!this.choicesRead && settings) {
        this.set({ choices: { ...this.current.choices, ...settings } });
      }
      // The bundled pictures may differ from those of the build that handed them over, one for
      // one with the same count, and the job may hold other settings (a stored source this build
      // lacks, a lost hand-over): hand the paths over at every start. The job keeps its schedule
      // and its round when nothing changed.
      if (this.choicesRead) {
        const held = this.current.status?.settings;
        const { choices } = this.current;
        // Only the paths may have changed: a refusal then is no news to the user.
        const quiet =
          held?.enabled === choices.enabled &&
          held.location === choices.location &&
          held.intervalHours === choices.intervalHours;
        await this.handOver(choices, { quiet });
      }
    })();
    return this.started;
  }

  /** The app is back in front: the job's changes go to the history, its status is read again. */
  async comeBack(): Promise<void> {
    const { changer, kept } = this.ports;
    if (!changer.available) return;
    try {
      const records = await changer.takeHistory();
      // Oldest first: each goes on top, so the newest ends there.
      for (const record of records) {
        await kept.history
          .add({ picture: record.picture, at: record.at, location: record.location })
          .catch(() => this.notify(storageMessage));
      }
      this.set({ status: await changer.getStatus() });
    } catch (error) {
      console.debug(String(error));
    }
  }

  /** Answers whether the stored choices could be read; what is stored shows. */
  private async readChoices(): Promise<boolean> {
    const read = await this.ports.preferences.readText(changerKey);
    if (read.kind === 'unreadable') return false;
    this.choicesRead = true;
    const text = read.kind === 'stored' ? read.text : undefined;
    this.set({ choices: parseChoices(text, this.ports.galleries) });
    return true;
  }

  /** Takes effect at once: handed to the job, then kept. */
  async choose(change: Partial<ChangerChoices>): Promise<void> {
    await this.start();
    // Never written over unread: read again first, and a store still unreadable keeps nothing.
    if (!this.choicesRead && !(await this.readChoices())) {
      this.set({ choices: { ...this.current.choices } });
      this.notify(storageMessage);
      return;
    }
    const before = this.current.choices;
    this.set({ choices: { ...before, ...change } });
    await this.handOver(before);
  }

  async changeNow(): Promise<void> {
    await this.start();
    this.set({ busy: true });
    try {
      const status = await this.ports.changer.changeNow();
      this.set({ status });
      // With no pictures the job does nothing, and says so only by the size of the source.
      if (status.sourceSize === 0) this.notify(nothingToChangeMessage);
    } catch (error) {
      console.debug(String(error));
      this.notify(isEmptySourceError(error) ? emptySourceMessage : changerFailedMessage);
    } finally {
      this.set({ busy: false });
    }
    // Also after a failure or no answer: the screen shows what the job holds now.
    await this.comeBack();
  }

  /**
   * Hands the choices to the job and keeps them. Refused or unanswered, the screen goes back
   * to what the job holds (or to `before` when it cannot tell), and that is what is kept.
   */
  private async handOver(
    before: ChangerChoices = this.current.choices,
    { quiet = false } = {},
  ): Promise<void> {
    const { changer, preferences } = this.ports;
    const { choices } = this.current;
    const source = this.sourceOf(choices.source);
    const settings = {
      enabled: choices.enabled,
      location: choices.location,
      intervalHours: choices.intervalHours,
    };
    const signature = JSON.stringify([settings, source]);
    if (signature === this.handedOver) return;
    this.handedOver = signature;
    try {
      this.set({ status: await changer.configure(settings, source) });
    } catch (error) {
      this.handedOver = undefined;
      console.debug(String(error));
      if (isEmptySourceError(error)) {
        this.notify(emptySourceMessage);
        // Refused: it stays off, and so do the choices.
        this.set({ choices: { ...this.current.choices, enabled: false } });
        // The refusal carries the status; where and how often were kept all the same.
        const carried = (error as { data?: ChangerStatus }).data;
        const status = carried?.settings
          ? carried
          : await changer.getStatus().catch(() => undefined);
        if (status) this.set({ status });
      } else {
        if (!quiet) this.notify(settingsFailedMessage);
        const status = await changer.getStatus().catch((e: unknown) => {
          console.debug(String(e));
          return undefined;
        });
        this.set({
          choices: status ? { ...before, ...status.settings } : before,
          ...(status && { status }),
        });
      }
    }
    if (!this.choicesRead) return;
    const kept = await preferences
      .setText(changerKey, JSON.stringify(this.current.choices))
      .catch(() => false);
    if (!kept) this.notify(storageMessage);
  }

  private set(change: Partial<AutoChangerState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
