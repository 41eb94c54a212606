import { drawerHeaderAssetPath, galleryRows } from '../generated/galleryTable.ts';
import { galleryPhotoTables } from '../generated/photoTables.ts';

// The asset paths the gallery table implies; free of UI code so build tools can read it.

/** "downloaded_assets/" + the gallery route without its "/" + "/" + file. */
export function galleryAssetPath(galleryRoute: string, file: string): string {
  return `downloaded_assets/${galleryRoute.slice(1)}/${file}`;
}

/** Every picture file the app ships: the photos, the cover pictures and the drawer header. */
export function allAssetPaths(): string[] {
  const photos = galleryRows.flatMap((row, i) =>
    galleryPhotoTables[i].map(([ms]) => galleryAssetPath(row.route, `file_${ms}.jpg`)),
  );
  const covers = galleryRows.map((r) => galleryAssetPath(r.route, r.coverFile));
  return [...photos, ...covers, drawerHeaderAssetPath];
}
