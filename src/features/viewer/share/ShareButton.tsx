import { Fab } from '@mui/material';
import { useRef, useState } from 'react';
import { AppIcon } from '../../../model/AppIcon';
import type { GalleryPhoto } from '../../../model/assets';
import { materialIcon } from '../../../model/icons';
import { service } from '../../../platform/registry';
import { useSnackbar } from '../../../shell/snackbar/SnackbarHost';
import { offlineShareMessage } from '../offlineNotices';
import { sharePhoto } from './sharePhoto';
import { SharingDialog } from './SharingDialog';

export interface ShareButtonProps {
  pictures: readonly GalleryPhoto[];
  /** The pager's position: the page on screen, fractional during a swipe. */
  position: () => number;
}

/** Shares the picture on screen, behind a modal "Sharing" dialog while it is prepared. */
export function ShareButton({ pictures, position }: ShareButtonProps) {
  const [sharing, setSharing] = useState(false);
  // Built at the first share, not with the button: the viewer builds its buttons while the
  // user may already be swiping.
  const [dialogBuilt, setDialogBuilt] = useState(false);
  if (sharing && !dialogBuilt) setDialogBuilt(true);
  const shown = useRef<(() => void) | undefined>(undefined);
  const snackbar = useSnackbar();

  const share = async () => {
    if (sharing) return;
    await new Promise<void>((resolve) => {
      shown.current = resolve;
      setSharing(true);
    });
    const index = Math.min(Math.max(Math.round(position()), 0), pictures.length - 1);
    const photo = pictures[index];
    const fallback = photo && (await sharePhoto(photo, service('assets'), service('share')));
    setSharing(false);
    if (fallback === 'offline') {
      snackbar.show({ message: offlineShareMessage, tone: 'error', durationMs: 4000 });
    } else if (fallback) {
      // A browser that cannot share files saved it instead: say so, rather than nothing.
      snackbar.show({
        message: `Saved as ${fallback.downloadedAs} — this browser cannot share files`,
        tone: 'success',
        durationMs: 4000,
      });
    }
  };

  return (
    <>
      <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
        <AppIcon icon={materialIcon(0xe593)} size={24} />
      </Fab>
      {(dialogBuilt || sharing) && (
        <SharingDialog
          open={sharing}
          onShown={() => {
            shown.current?.();
            shown.current = undefined;
          }}
        />
      )}
    </>
  );
}
