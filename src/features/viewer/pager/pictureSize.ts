/** A picture's own size in pixels: what the build hands over and what a decode measures. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}
