import type { StoredFile } from '../../../platform/tempFiles/definitions';

// The crop's states: immutable values told apart by `kind` (their class's name), compared by
// kind and fields.

export const wallpaperCropErrorMessage = 'An error has occurred while trying to set wallpaper.';

/** Nothing in progress: the viewer shows its pager. */
export class WallpaperCropInitial {
  readonly kind = 'WallpaperCropInitial';
  constructor() {
    Object.freeze(this);
  }
}

/** Reading the picture's bytes. */
export class WallpaperCropLoading {
  readonly kind = 'WallpaperCropLoading';
  constructor() {
    Object.freeze(this);
  }
}

/** The picture's encoded bytes are in hand: the viewer shows the crop screen. */
export class WallpaperCropReady {
  readonly kind = 'WallpaperCropReady';
  constructor(readonly bytes: Uint8Array) {
    Object.freeze(this);
  }
}

/** The cropped image is written; the location is to be asked. Every one is news. */
export class WallpaperCropDone {
  readonly kind = 'WallpaperCropDone';
  /** `lockFile`: the lock screen's own picture, when its effects differ from the home screen's. */
  constructor(
    readonly file: StoredFile,
    readonly lockFile?: StoredFile,
  ) {
    Object.freeze(this);
  }
  equals(): boolean {
    return false;
  }
}

/** Preparing the crop failed; `message` is shown. */
export class WallpaperCropError {
  readonly kind = 'WallpaperCropError';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export type WallpaperCropState =
  | WallpaperCropInitial
  | WallpaperCropLoading
  | WallpaperCropReady
  | WallpaperCropDone
  | WallpaperCropError;
