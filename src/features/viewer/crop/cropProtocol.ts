import type { PercentRect, PixelRect } from './cropGeometry';

/** Effects as the worker draws them: the blur already in the picture's own pixels. */
export interface PixelEffects {
  readonly dim: number;
  readonly blurPx: number;
  readonly grey: boolean;
}

/** What the page asks the crop worker: a crop, or where the picture's subject is. */
export type CropRequest =
  | {
      readonly id: number;
      readonly kind?: 'crop';
      /** The encoded picture. */
      readonly bytes: Uint8Array;
      /** The region, in the picture's own pixels. */
      readonly rect: PixelRect;
      /** Drawn over the region; none keeps the plain crop, byte for byte. */
      readonly effects?: PixelEffects;
    }
  | {
      readonly id: number;
      readonly kind: 'focus';
      readonly bytes: Uint8Array;
      /** The picture's own size, as the page decoded it. */
      readonly size: { readonly width: number; readonly height: number };
      /** The frame's width / height. */
      readonly aspect: number;
    };

/** What the crop worker answers: the region as PNG, the subject's frame, or why not. */
export type CropResponse =
  | { readonly id: number; readonly ok: true; readonly png: Uint8Array }
  | { readonly id: number; readonly ok: true; readonly frame: PercentRect }
  | { readonly id: number; readonly ok: false; readonly message: string };
