import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { PhotoGalleryActivity } from '../../../model/records';
import { BannerSlot } from '../../../shell/bannerSlot';
import { focusPage } from '../../../shell/navigator/pageFocus';
import { usePopupRoute } from '../../../shell/navigator/usePopupRoute';
import { EntranceTapShield } from '../../../shell/navigator/TapShield';
import { ViewerAppBar } from '../ViewerAppBar';
import { CropArea, type CroppedPictures, type ShownPicture } from './CropArea';
import { CropButton } from './CropButton';
import { CropCloseButton } from './CropCloseButton';
import type { CropController } from './CropController';

export interface CropScreenProps {
  title: string;
  bytes: Uint8Array;
  /** The same picture as the viewer shows it, drawn instead of decoding `bytes` again. */
  shown?: ShownPicture;
  controller: CropController;
  activity: PhotoGalleryActivity;
  onClose: () => void;
  onCropped: (pictures: CroppedPictures) => Promise<void>;
  /** The crop or the write of its file failed; the screen stays up for another try. */
  onCropFailed: (error: unknown) => void;
  /** The picture's bytes cannot be decoded. */
  onUnreadable: () => void;
}

/** Frames the wallpaper: the picture under a crop rectangle, and the button that crops. */
export function CropScreen(props: CropScreenProps) {
  const {
    title,
    bytes,
    shown,
    controller,
    activity,
    onClose,
    onCropped,
    onUnreadable,
    onCropFailed,
  } = props;
  // Back (the system's or the browser's) closes it, as a cancel, rather than the viewer.
  usePopupRoute(true, onClose, { name: 'crop', observed: false });
  // The viewer under it turns inert: focus moves to the crop screen's title, as on a new page.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (root.current) focusPage(root.current);
  }, []);
  return (
    <Box
      ref={root}
      tabIndex={-1}
      // Escape leaves it as Back does.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        onClose();
      }}
      sx={{
        outline: 'none',
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        zIndex: 2,
      }}
    >
      <ViewerAppBar leading={<CropCloseButton onClose={onClose} />} title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropArea
          controller={controller}
          bytes={bytes}
          picture={shown}
          alt={title}
          onCropped={onCropped}
          onUnreadable={onUnreadable}
          footer={<CropButton controller={controller} onFailed={onCropFailed} />}
        />
      </Box>
      <BannerSlot activity={activity} />
      {/* It comes up under the finger that tapped "SET AS WALLPAPER": a quick second tap must
          not crop at once. */}
      <EntranceTapShield />
    </Box>
  );
}
