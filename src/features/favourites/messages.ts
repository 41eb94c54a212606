/**
 * Texts shown when a favourite or a history entry cannot be stored, and in place of either list
 * while it is empty.
 */
export const favouritesStorageMessage =
  'Your favourites could not be saved: the storage is full or unavailable.';
export const historyStorageMessage =
  'This wallpaper could not be added to Recently set: the storage is full or unavailable.';
export const emptyFavouritesText = 'No favourites yet — tap ♡ on a picture to keep it here';
export const emptyHistoryText =
  'Nothing set yet — the wallpapers you set show here, the latest first';
