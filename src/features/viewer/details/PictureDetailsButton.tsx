import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState } from 'react';
import type { GalleryPhoto } from '../../../model/assets';
import { ToolbarIconButton } from '../../../shell/frame/ToolbarIconButton';
import { PictureDetailsDialog } from './PictureDetailsDialog';

export interface PictureDetailsButtonProps {
  pictures: readonly GalleryPhoto[];
  /** The pager's position: the page on screen, fractional during a swipe. */
  position: () => number;
}

/** In the viewer's app bar: opens the details of the picture on screen. */
export function PictureDetailsButton({ pictures, position }: PictureDetailsButtonProps) {
  const [shown, setShown] = useState<{ photo: GalleryPhoto; open: boolean } | undefined>();
  const open = () => {
    const index = Math.min(Math.max(Math.round(position()), 0), pictures.length - 1);
    const photo = pictures[index];
    if (photo) setShown({ photo, open: true });
  };
  return (
    <>
      <ToolbarIconButton aria-label="Picture details" onClick={open}>
        <InfoOutlined sx={{ fontSize: 24 }} />
      </ToolbarIconButton>
      {shown && (
        <PictureDetailsDialog
          photo={shown.photo}
          open={shown.open}
          onClose={() => setShown((s) => s && { ...s, open: false })}
        />
      )}
    </>
  );
}
