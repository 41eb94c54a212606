/*
 * Wraps a viewer component in two context providers, so that whatever it renders can reach the
 * favourites feature and a set of picture actions. Those actions draw the heart button, add a
 * history entry when a wallpaper has been set, and hand the effects used to the changer. Both
 * storing actions ask favouritesFeature() at the moment they are called, not when this module
 * loads.
 */
import type { ComponentType } from 'react';
import { FavouriteButton } from '../features/favourites/FavouriteButton';
import { FavouritesContext } from '../features/favourites/keptContext';
import { historyStorageMessage } from '../features/favourites/messages';
import type { ChangerLocation } from '../platform/wallpaperChanger/definitions';
import { PictureActionsContext, type PictureActions } from '../features/viewer/pictureActions';
import type { WallpaperLocation } from '../features/viewer/wallpaper/WallpaperLocation';
import { favouritesFeature } from './favouritesFeature';

const locationCode: Record<WallpaperLocation, ChangerLocation> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

const actions: PictureActions = {
  renderButton: (photo) => <FavouriteButton photo={photo} />,
  // Not awaited, so the caller goes on while the entry is stored; a rejected add reaches the user
  // through `tell`. A picture set on both screens is stored with location 3.
  wallpaperSet: (photo, location, tell) => {
    const { kept } = favouritesFeature();
    kept.history
      .add({ picture: photo.image.assetPath, at: kept.now(), location: locationCode[location] })
      .catch(() => tell(historyStorageMessage));
  },
  // Auto change goes on with the effects last set on each screen.
  effectsUsed: (location, effects) =>
    void favouritesFeature().changer.effectsUsed(locationCode[location], effects),
};

/** The viewer with the favourites' heart and the history of what was set. */
export function withPictureActions<P extends object>(Viewer: ComponentType<P>): ComponentType<P> {
  // Wrap a viewer once, outside rendering: a second call returns a new component type, and React
  // would unmount the viewer and lose its state on the switch.
  return function ViewerWithPictureActions(props: P) {
    return (
      <FavouritesContext.Provider value={favouritesFeature()}>
        <PictureActionsContext.Provider value={actions}>
          <Viewer {...props} />
        </PictureActionsContext.Provider>
      </FavouritesContext.Provider>
    );
  };
}
