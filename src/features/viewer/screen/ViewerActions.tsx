import { Box } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { GalleryPhoto } from '../../../model/assets';
import { statusBarInset, toolbarHeight } from '../../../shell/frame/appBarStyle';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { ZoomButton } from '../ZoomButton';

export interface ViewerActionsProps {
  bottom: number;
  pictures: readonly GalleryPhoto[];
  position: () => number;
  /** Another feature's button for the picture on screen, above the others. */
  pictureButton: ReactNode;
  offerWallpaper: boolean;
  busy: boolean;
  onZoom: () => void;
  onSetWallpaper: () => void;
  setWallpaperRef: React.Ref<HTMLButtonElement>;
}

/** The action column; the same on every page, so a page change does not render it again. */
export const ViewerActions = memo(function ViewerActions(props: ViewerActionsProps) {
  const {
    bottom,
    pictures,
    position,
    pictureButton,
    offerWallpaper,
    busy,
    onZoom,
    onSetWallpaper,
  } = props;
  const { setWallpaperRef } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        // Below the app bar whatever the window's height (a phone on its side at 200 %): what
        // does not fit goes into a second column, to the left. The wrap's reverse swaps the
        // cross axis: its start is the right edge.
        alignItems: 'flex-start',
        maxHeight: `calc(100% - ${bottom}px - ${statusBarInset} - ${toolbarHeight + 8}px)`,
        flexWrap: 'wrap-reverse',
        alignContent: 'flex-start',
        gap: 1,
        // The column is as wide as its widest button: the rest of it is the picture's.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {pictureButton}
      <ZoomButton onZoom={onZoom} />
      <ShareButton pictures={pictures} position={position} />
      {offerWallpaper && (
        <SetWallpaperButton ref={setWallpaperRef} busy={busy} onPress={onSetWallpaper} />
      )}
    </Box>
  );
});
