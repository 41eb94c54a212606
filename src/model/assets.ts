import { valueEquals } from '../state/equality';

/** An image read by path from the app's bundled asset files. Equal by path. */
export class AssetImage {
  constructor(readonly assetPath: string) {
    Object.freeze(this);
  }
  /** Where the built app serves the file. */
  get url(): string {
    return assetUrl(this.assetPath);
  }
  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetPath === this.assetPath;
  }
}

export function assetUrl(assetPath: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${assetPath}`;
}

/** One picture of a gallery. */
export class GalleryPhoto {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof GalleryPhoto &&
      other.title === this.title &&
      other.description === this.description &&
      other.fileName === this.fileName &&
      valueEquals(other.image, this.image)
    );
  }
}
