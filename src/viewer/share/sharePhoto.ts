import type { GalleryPhoto } from '../../generated/assets';
import type { AssetBundle } from '../../platform/assetBundle/definitions';
import type { ShareService } from '../../platform/share/definitions';

/**
 * Hands the picture's file, exactly as stored, to the share sheet. Never fails towards the
 * caller: a failure only reaches the debug log.
 */
export async function sharePhoto(
  photo: GalleryPhoto,
  assets: AssetBundle,
  share: ShareService,
): Promise<void> {
  try {
    const bytes = await assets.load(photo.image.assetPath);
    await share.shareFile({
      mimeType: 'image/*',
      fileName: photo.fileName,
      bytes,
      chooserTitle: 'Share',
    });
  } catch (error) {
    console.debug(String(error));
  }
}
