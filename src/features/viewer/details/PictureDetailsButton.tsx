import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Fab } from '@mui/material';
import { useState } from 'react';
import type { GalleryPhoto } from '../../../model/assets';
import { PictureDetailsDialog } from './PictureDetailsDialog';

export interface PictureDetailsButtonProps {
  pictures: readonly GalleryPhoto[];
  /** The pager's position: the page on screen, fractional during a swipe. */
  position: () => number;
}

/** Opens the details of the picture on screen. */
export function PictureDetailsButton({ pictures, position }: PictureDetailsButtonProps) {
  const [shown, setShown] = useState<{ photo: GalleryPhoto; open: boolean } | undefined>();
  const open = () => {
    const index = Math.min(Math.max(Math.round(position()), 0), pictures.length - 1);
    const photo = pictures[index];
    if (photo) setShown({ photo, open: true });
  };
  return (
    <>
      <Fab color="secondary" aria-label="Picture details" onClick={open}>
        <InfoOutlined sx={{ fontSize: 24 }} />
      </Fab>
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
