import type { GalleryPhoto } from '../../../model/assets';
import type { AssetBundle } from '../../../platform/assetBundle/definitions';
import type { ShareFallback, ShareService } from '../../../platform/share/definitions';

/**
 * Hands the picture's file, exactly as stored, to the share sheet; answers what was done instead
 * where there is none. Never fails towards the caller: a failure only reaches the debug log.
 */
export async function sharePhoto(
  photo: GalleryPhoto,
  assets: AssetBundle,
  share: ShareService,
): Promise<ShareFallback | void> {
  try {
    const bytes = await assets.load(photo.image.assetPath);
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
