import { assetUrl } from '../../generated/assets';
import { AssetPlatformError, MissingAssetError, type AssetBundle } from './definitions';

type Fetch = (url: string) => Promise<Response>;

/**
 * The bundled files as the page's server delivers them (the web build is also what runs inside
 * the Android app). A 404 is a missing asset. Dev and preview servers answer an unknown path
 * with the app's index.html (200, text/html): an HTML answer for a path that names no HTML file
 * is a missing asset too. Everything else that goes wrong is a platform error.
 */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly fetchUrl: Fetch = (url) => fetch(url)) {}

  async load(assetPath: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetchUrl(assetUrl(assetPath));
    } catch (error) {
      throw new AssetPlatformError(assetPath, `Unable to read asset "${assetPath}": ${error}`, {
        cause: error,
      });
    }
    if (response.status === 404 || (response.ok && isFallbackPage(assetPath, response))) {
      throw new MissingAssetError(assetPath);
    }
    if (!response.ok) {
      throw new AssetPlatformError(
        assetPath,
        `Unable to read asset "${assetPath}": HTTP ${response.status}`,
      );
    }
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new AssetPlatformError(assetPath, `Unable to read asset "${assetPath}": ${error}`, {
        cause: error,
      });
    }
  }
}

function isFallbackPage(assetPath: string, response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /^text\/html\b/i.test(type) && !/\.html?$/i.test(assetPath);
}
