import type { GalleryPhoto } from '../../../model/assets';
import { AssetPlatformError, type AssetBundle } from '../../../platform/assetBundle/definitions';
import { deviceOffline } from '../offlineNotices';
import type { ShareFallback, ShareService } from '../../../platform/share/definitions';

/**
 * Hands the picture's file, exactly as stored, to the share sheet; answers what was done instead
 * where there is none, or "offline" when the picture could not be read for want of a connection.
 * Never fails towards the caller: any other failure only reaches the debug log.
 */
export async function sharePhoto(
  photo: GalleryPhoto,
  assets: AssetBundle,
  share: ShareService,
): Promise<ShareFallback | 'offline' | void> {
  let bytes: Uint8Array;
  try {
    bytes = await assets.load(photo.image.assetPath);
  } catch (error) {
    console.debug(String(error));
    return error instanceof AssetPlatformError && deviceOffline() ? 'offline' : undefined;
  }
  try {
    return await share.shareFile({
      mimeType: 'image/*',
      fileName: photo.fileName,
      bytes,
      chooserTitle: 'Share',
    });
  } catch (error) {
    console.debug(String(error));
  }
}
