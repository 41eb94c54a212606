import type { PixelRect } from './cropGeometry';

/** What the page asks the crop worker. */
export interface CropRequest {
  readonly id: number;
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** The region, in the picture's own pixels. */
  readonly rect: PixelRect;
}

/** What the crop worker answers: the region as PNG, or why not. */
export type CropResponse =
  | { readonly id: number; readonly ok: true; readonly png: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly message: string };
