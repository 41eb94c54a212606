import type { AppConfig } from '../generated/AppConfig';
import { ViewerPageContext } from '../gallery/viewerPage';
import { GalleryScreenContext } from '../shell/galleryScreen';
import { RootApp } from '../shell/RootApp';
import { GalleryPage } from './lazyGallery';
import { ViewerPage } from './lazyViewer';

/**
 * The whole view tree with the screens start-up wires in. The build renders it to HTML for the
 * first screen and the browser hydrates that, so both must render exactly this.
 */
export function AppTree({ config }: { config: AppConfig }) {
  return (
    <GalleryScreenContext.Provider value={(activity) => <GalleryPage activity={activity} />}>
      <ViewerPageContext.Provider value={(request) => <ViewerPage {...request} />}>
        <RootApp config={config} />
      </ViewerPageContext.Provider>
    </GalleryScreenContext.Provider>
  );
}
