import type { GalleryPhoto } from '../../model/assets';

// The gallery's states: immutable values compared by kind and fields (the cubit's `valueEquals`
// compares prototypes, then own fields; picture lists element by element).

export class GalleryInitial {
  readonly kind = 'GalleryInitial';
  constructor() {
    Object.freeze(this);
  }
}

export class GalleryLoading {
  readonly kind = 'GalleryLoading';
  constructor() {
    Object.freeze(this);
  }
}

export class GalleryLoaded {
  readonly kind = 'GalleryLoaded';
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

/** Nothing can be shown: a full-screen message with "Try again". */
export class GalleryFailure {
  readonly kind = 'GalleryFailure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** A reload is under way; the old pictures stay visible. */
export class GalleryRefreshing {
  readonly kind = 'GalleryRefreshing';
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

export class GalleryRefreshFailed {
  readonly kind = 'GalleryRefreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPhoto[],
  ) {
    Object.freeze(this);
  }
}

export class GalleryPageLoading {
  readonly kind = 'GalleryPageLoading';
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

export class GalleryPageLoaded {
  readonly kind = 'GalleryPageLoaded';
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

export class GalleryPageFailed {
  readonly kind = 'GalleryPageFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPhoto[],
  ) {
    Object.freeze(this);
  }
}

/** The internet became reachable again after a network failure. */
export class GalleryConnectionRestored {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryPageLoading
  | GalleryPageLoaded
  | GalleryPageFailed
  | GalleryConnectionRestored;

const noPictures: readonly GalleryPhoto[] = Object.freeze([]);

/** The pictures a state carries; none for the initial, loading and failure states. */
export function picturesOf(state: GalleryState): readonly GalleryPhoto[] {
  return 'pictures' in state ? state.pictures : noPictures;
}
