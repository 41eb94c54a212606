import type { StoredFile } from '../../platform/tempFiles/definitions';

export const wallpaperCropErrorMessage = 'An error has occurred while trying to set wallpaper.';

/** Nothing in progress: the viewer shows its pager. */
export class WallpaperCropInitial {
  readonly kind = 'initial';
}

/** Reading the picture's bytes. */
export class WallpaperCropLoading {
  readonly kind = 'loading';
}

/** The picture's encoded bytes are in hand: the viewer shows the crop screen. */
export class WallpaperCropReady {
  readonly kind = 'ready';
  constructor(readonly bytes: Uint8Array) {}
}

/** The cropped image is written; the location is to be asked. Every one is news. */
export class WallpaperCropDone {
  readonly kind = 'done';
  constructor(readonly file: StoredFile) {}
  equals(): boolean {
    return false;
  }
}

/** Preparing the crop failed; `message` is shown. */
export class WallpaperCropError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type WallpaperCropState =
  | WallpaperCropInitial
  | WallpaperCropLoading
  | WallpaperCropReady
  | WallpaperCropDone
  | WallpaperCropError;
