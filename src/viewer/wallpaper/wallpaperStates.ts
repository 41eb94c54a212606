export const wallpaperSetMessage = 'Wallpaper set';
export const wallpaperFailureMessage = 'There was an error.';

/** Nothing done yet. */
export class WallpaperInitial {
  readonly kind = 'initial';
}

/** Preview mode: nothing was set. Each attempt is told again. */
export class WallpaperPreviewUnavailable {
  readonly kind = 'previewUnavailable';
  equals(): boolean {
    return false;
  }
}

/** The wallpaper service is being called. */
export class WallpaperSetting {
  readonly kind = 'setting';
}

export class WallpaperSetSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
}

export class WallpaperSetFailure {
  readonly kind = 'failure';
  readonly message = wallpaperFailureMessage;
}

export type WallpaperState =
  | WallpaperInitial
  | WallpaperPreviewUnavailable
  | WallpaperSetting
  | WallpaperSetSuccess
  | WallpaperSetFailure;
