// The gallery table: each gallery's route, whether opening it asks for an interstitial, and its
// cover picture.

export const dashboardRoutePath = '/dashboard_1626931858_1b3e446210';

export interface GalleryRow {
  /**
   * Must start with "/": `galleryAssetPath` cuts off the first character to get the gallery's
   * folder name.
   */
  route: string;
  interstitials: boolean;
  /**
   * A bare file name inside the gallery's folder. The first row's cover resolves to
   * `downloaded_assets/photogallery_1626933808_bf91c2c189/file_1626933910621.jpg`.
   */
  coverFile: string;
}

/**
 * The order matters: `allAssetPaths` pairs row i with entry i of `galleryPhotoTables`, so moving,
 * adding or removing a row needs the same change there, or photos land under another gallery's
 * folder.
 */
export const galleryRows: readonly GalleryRow[] = [
  {
    route: '/photogallery_1626933808_bf91c2c189',
    interstitials: true,
    coverFile: 'file_1626933910621.jpg',
  },
  {
    route: '/photogallery_1626932286_9e7dd5cf85',
    interstitials: true,
    coverFile: 'file_1626932865091.jpg',
  },
  {
    route: '/photogallery_1626932308_4f121c8683',
    interstitials: true,
    coverFile: 'file_1626932955852.jpg',
  },
  {
    route: '/photogallery_1626932306_5e94316224',
    interstitials: true,
    coverFile: 'file_1626933039679.jpg',
  },
  {
    route: '/photogallery_1626932304_10464013c6',
    interstitials: true,
    coverFile: 'file_1626933126988.jpg',
  },
  {
    route: '/photogallery_1626932302_9a28b5dd8a',
    interstitials: false,
    coverFile: 'file_1626933232989.jpg',
  },
  {
    route: '/photogallery_1626932300_30ef81bfe3',
    interstitials: false,
    coverFile: 'file_1626933332978.jpg',
  },
  {
    route: '/photogallery_1626932298_0dde7167da',
    interstitials: false,
    coverFile: 'file_1626933471730.jpg',
  },
  {
    route: '/photogallery_1626932296_407453500d',
    interstitials: false,
    coverFile: 'file_1626933587352.jpg',
  },
  {
    route: '/photogallery_1626932293_efdc6a261e',
    interstitials: false,
    coverFile: 'file_1626933697990.jpg',
  },
  {
    route: '/photogallery_1626933707_3637c1c422',
    interstitials: false,
    coverFile: 'file_1626933796238.jpg',
  },
];

/**
 * Already a full asset path, unlike `coverFile`, and used as it stands.
 */
export const drawerHeaderAssetPath = 'downloaded_assets/file_1626933966220.jpg';
