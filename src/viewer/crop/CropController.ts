/**
 * Lets the crop button ask the crop view for its crop. One per viewer; the crop view attaches
 * itself while it is on screen.
 */
export class CropController {
  private cropper: (() => Promise<void>) | undefined;

  /** Called by the crop view; the returned function detaches it. */
  attach(cropper: () => Promise<void>): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = undefined;
    };
  }

  /** Asks the crop view for a rectangular crop; resolves when its bytes have been handed on. */
  crop(): Promise<void> {
    return this.cropper ? this.cropper() : Promise.resolve();
  }
}
