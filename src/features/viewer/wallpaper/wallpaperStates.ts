// The wallpaper's states: immutable values told apart by `kind` (their class's name), compared
// by kind and fields.

export const wallpaperSetMessage = 'Wallpaper set';
export const wallpaperFailureMessage = 'There was an error.';

/** Nothing done yet. */
export class WallpaperInitial {
  readonly kind = 'WallpaperInitial';
  constructor() {
    Object.freeze(this);
  }
}

/** Preview mode: nothing was set. Each attempt is told again. */
export class WallpaperPreviewUnavailable {
  readonly kind = 'WallpaperPreviewUnavailable';
  constructor() {
    Object.freeze(this);
  }
  equals(): boolean {
    return false;
  }
}

/** The wallpaper service is being called. */
export class WallpaperSetting {
  readonly kind = 'WallpaperSetting';
  constructor() {
    Object.freeze(this);
  }
}

export class WallpaperSetSuccess {
  readonly kind = 'WallpaperSetSuccess';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export class WallpaperSetFailure {
  readonly kind = 'WallpaperSetFailure';
  readonly message = wallpaperFailureMessage;
  constructor() {
    Object.freeze(this);
  }
}

export type WallpaperState =
  | WallpaperInitial
  | WallpaperPreviewUnavailable
  | WallpaperSetting
  | WallpaperSetSuccess
  | WallpaperSetFailure;
