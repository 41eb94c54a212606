import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { PhotoGalleryActivity } from '../../../model/records';
import { afterNextPaint } from '../../../scheduling/nextPaint';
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
  // After the first frame: a focus in the tap's task lays the whole screen out there and then.
  // A control the user reached meanwhile (the frame's handle) keeps it.
  const root = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  useEffect(
    () =>
      afterNextPaint(() => {
        const el = root.current;
        if (el && !el.contains(document.activeElement)) focusPage(el);
      }),
    [],
  );
  return (
    <div
      ref={root}
      tabIndex={-1}
      // Escape leaves it as Back does.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        onClose();
      }}
      className="crop-screen"
      style={{ background: theme.palette.background.default }}
    >
      <ViewerAppBar leading={<CropCloseButton onClose={onClose} />} title={title} />
      <main className="crop-main">
        <CropArea
          controller={controller}
          bytes={bytes}
          picture={shown}
          alt={title}
          onCropped={onCropped}
          onUnreadable={onUnreadable}
          footer={<CropButton controller={controller} onFailed={onCropFailed} />}
        />
      </main>
      <BannerSlot activity={activity} />
      {/* It comes up under the finger that tapped "SET AS WALLPAPER": a quick second tap must
          not crop at once. */}
      <EntranceTapShield />
    </div>
  );
}
