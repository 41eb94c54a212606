/**
 * Lets the crop button ask the crop view for its crop. One per viewer; the crop view attaches
 * itself once its picture is shown, so the button can tell whether there is anything to crop.
 */
export class CropController {
  private cropper: (() => Promise<void>) | undefined;
  private readonly listeners = new Set<() => void>();

  /** Called by the crop view; the returned function detaches it. */
  attach(cropper: () => Promise<void>): () => void {
    this.cropper = cropper;
    this.changed();
    return () => {
      if (this.cropper !== cropper) return;
      this.cropper = undefined;
      this.changed();
    };
  }

  /** Whether a crop view with its picture shown is attached. */
  get canCrop(): boolean {
    return this.cropper !== undefined;
  }

  /** Tells `onChange` whenever `canCrop` may have changed. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  };

  /** Asks the crop view for a rectangular crop; resolves when its bytes have been handed on. */
  crop(): Promise<void> {
    return this.cropper ? this.cropper() : Promise.resolve();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
