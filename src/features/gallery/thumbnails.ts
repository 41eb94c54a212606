// The grid's and the favourites' name for it; it lives beside the thumbnails' paths.
export { thumbnailSrcSet } from './thumbnailNames';
