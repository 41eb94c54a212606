import type { TempFilesService } from '../../../platform/tempFiles/definitions';

/** The fixed name of the cropped image; each crop replaces the last one. */
export const croppedImageFileName = 'cropped_image.jpg';
/** The lock screen's own crop, when its effects differ from the home screen's. */
export const croppedLockImageFileName = 'cropped_lock_image.jpg';

/** Set once this page has begun to write a crop: that one is not left over. */
let cropWritten = false;

export function markCropWritten(): void {
  cropWritten = true;
}

/**
 * Removes the crop an earlier visit left (the page closed or reloaded before a location was
 * chosen): several megabytes of no more use. A crop of this visit stays.
 */
export async function removeLeftoverCrop(tempFiles: TempFilesService): Promise<void> {
  if (cropWritten) return;
  const directory = await tempFiles.directoryPath().catch(() => undefined);
  if (directory === undefined || cropWritten) return;
  await tempFiles.removeFile(`${directory}/${croppedImageFileName}`);
}
