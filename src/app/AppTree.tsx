import { AdBanner } from '../features/ads/AdBanner';
import { bannerController } from '../features/ads/BannerController';
import type { AppConfig } from '../model/AppConfig';
import type { Activity } from '../model/records';
import { ViewerPageContext, ViewerPicturesContext } from '../features/gallery/viewerPage';
import { service } from '../platform/registry';
import { BannerSlotContext } from '../shell/bannerSlot';
import { GalleryScreenContext } from '../shell/galleryScreen';
import type { Navigator } from '../shell/navigator/Navigator';
import type { PopupRoutes } from '../shell/navigator/popupRoutes';
import { RootApp } from '../shell/RootApp';
import { connectAdBackRoutes } from './adBackRoutes';
import { FavouritesScreens } from './favouritesSetup';
import { GalleryPage } from './lazyGallery';
import { ViewerPage, viewerPictures } from './lazyViewer';

const adNetwork = () => service('adNetwork');
const renderBanner = (activity: Activity) => (
  <AdBanner activity={activity} controller={bannerController()} network={adNetwork} />
);
const connectPopupRoutes = (routes: PopupRoutes) => connectAdBackRoutes(adNetwork(), routes);

interface AppTreeProps {
  config: AppConfig;
  /** Told of the navigator once the page is the app's (not at build time). */
  onNavigatorReady?: (navigator: Navigator) => void;
}

/**
 * The whole view tree with the screens start-up wires in. The build renders it to HTML for the
 * first screen and the browser hydrates that, so both must render exactly this.
 */
export function AppTree({ config, onNavigatorReady }: AppTreeProps) {
  return (
    <GalleryScreenContext.Provider value={(activity) => <GalleryPage activity={activity} />}>
      <ViewerPageContext.Provider value={(request) => <ViewerPage {...request} />}>
        <ViewerPicturesContext.Provider value={viewerPictures}>
          <BannerSlotContext.Provider value={renderBanner}>
            <FavouritesScreens>
              <RootApp
                config={config}
                connectPopupRoutes={connectPopupRoutes}
                onNavigatorReady={onNavigatorReady}
              />
            </FavouritesScreens>
          </BannerSlotContext.Provider>
        </ViewerPicturesContext.Provider>
      </ViewerPageContext.Provider>
    </GalleryScreenContext.Provider>
  );
}
