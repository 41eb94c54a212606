/** How a read is made. */
export interface AssetReadOptions {
  /** A read ahead of need: it yields to whatever the page is fetching for the screen. */
  readonly background?: boolean;
  /** Ends the read; it then fails with `AssetPlatformError`. */
  readonly signal?: AbortSignal;
}

/** The app's bundled files. */
export interface AssetBundle {
  /** The whole file's bytes. Fails with `MissingAssetError` or `AssetPlatformError`. */
  load(assetPath: string, options?: AssetReadOptions): Promise<Uint8Array>;
}

/** No asset exists under the path. */
export class MissingAssetError extends Error {
  constructor(readonly assetPath: string) {
    super(`Unable to load asset: "${assetPath}".`);
    this.name = 'MissingAssetError';
  }
}

/** The platform failed while reading an asset. */
export class AssetPlatformError extends Error {
  constructor(
    readonly assetPath: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'AssetPlatformError';
  }
}
