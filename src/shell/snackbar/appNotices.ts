import type { SnackbarRequest } from './snackbarTypes';

export interface AppNotice {
  readonly id: number;
  readonly request: SnackbarRequest;
}

/**
 * Snack bars of the app as a whole rather than of one screen (a new version is ready): the
 * screen on top shows the notice in its own snack-bar host, and a screen that comes on top later
 * shows it again, until the notice is withdrawn.
 */
export class AppNotices {
  private notice: AppNotice | null = null;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** Posts a notice in place of the current one; answers a function that withdraws it. */
  post(request: SnackbarRequest): () => void {
    const notice = { id: this.nextId++, request };
    this.set(notice);
    return () => {
      if (this.notice === notice) this.set(null);
    };
  }

  readonly current = (): AppNotice | null => this.notice;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(notice: AppNotice | null): void {
    this.notice = notice;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one notice board. */
export const appNotices = new AppNotices();
