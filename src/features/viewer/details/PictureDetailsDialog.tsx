/*
 * Shows a picture's title, resolution and file size in a dialog, filling in each value as it
 * becomes known. The dialog reads both values from a hook that starts with whatever size is
 * already known for the picture's URL, then measures the picture if needed and asks for its file
 * size. The two lookups finish independently, in either order. Each result is tied to the URL it
 * was requested for, so a late answer never appears under another picture.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import type { GalleryPhoto } from '../../../model/assets';
import { usePopupRoute } from '../../../shell/navigator/usePopupRoute';
import { deviceOffline } from '../offlineNotices';
import type { PictureSize } from '../pager/pictureSize';
import { knownPictureSize, measurePicture } from '../pager/pictureSizes';
import { useVisibleAreaElement } from '../VisibleAreaFrame';
import { fileSizeOf, fileSizeText, resolutionText } from './pictureDetails';

/** What is known so far: undefined while it is being found out, null when it cannot be. */
interface Details {
  size: PictureSize | null | undefined;
  bytes: number | null | undefined;
}

/**
 * Keeps the URL beside the values, so that a result can be matched to the picture it belongs to.
 */
function useDetails(photo: GalleryPhoto): Details {
  const url = photo.image.url;
  const [found, setFound] = useState<Details & { url: string }>(() => ({
    url,
    size: knownPictureSize(url),
    bytes: undefined,
  }));
  useEffect(() => {
    const life = new AbortController();
    // The measuring takes no signal, so it may finish after a picture change or unmount; the abort
    // check drops that result, and the URL check keeps it from merging into another picture's
    // state.
    const update = (change: Partial<Details>) =>
      !life.signal.aborted && setFound((f) => (f.url === url ? { ...f, ...change } : f));
    // On the first mount the URLs match and the state object is returned as it is, so React has
    // nothing to update; only a new URL resets both values.
    setFound((f) => (f.url === url ? f : { url, size: knownPictureSize(url), bytes: undefined }));
    if (!knownPictureSize(url)) {
      measurePicture(url).then(
        (size) => update({ size }),
        () => update({ size: null }),
      );
    }
    // An unknown size comes back as undefined, which here would mean still being looked up, so it
    // is turned into null to end the waiting text.
    void fileSizeOf(url, life.signal).then((bytes) => update({ bytes: bytes ?? null }));
    return () => life.abort();
  }, [url]);
  // The effect runs after rendering, so the first render with a new URL still holds the previous
  // picture's values; this answers for the new one in the meantime.
  return found.url === url ? found : { size: knownPictureSize(url), bytes: undefined };
}

const unknownText = () => (deviceOffline() ? 'Not known while offline' : 'Not known');

/** The picture's resolution and file size; Escape, Back and its button close it. */
export function PictureDetailsDialog({
  photo,
  open,
  onClose,
}: {
  photo: GalleryPhoto;
  open: boolean;
  onClose: () => void;
}) {
  const route = usePopupRoute(open, onClose, { observed: false });
  // Shared by the button and the dialog's own close requests, so either way the popup's route
  // entry is removed before the parent is told.
  const close = () => {
    route.remove();
    onClose();
  };
  const frame = useVisibleAreaElement();
  const { size, bytes } = useDetails(photo);
  // Undefined must be tested before falsiness, as null is falsy too: undefined reads as still
  // being found out, null as unknown.
  const rows: [string, string][] = [
    [
      'Resolution',
      size === undefined
        ? 'Finding out…'
        : size
          ? resolutionText(size.width, size.height)
          : unknownText(),
    ],
    [
      'File size',
      bytes === undefined ? 'Finding out…' : bytes ? fileSizeText(bytes) : unknownText(),
    ],
  ];
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="picture-details-title"
      // Drawn in the viewer's frame, which fits the visible area whatever the page's zoom.
      container={frame}
      slotProps={{ paper: { sx: { m: 'min(32px, 8vw)' } } }}
    >
      <DialogTitle id="picture-details-title" component="h2" variant="h6">
        Picture details
      </DialogTitle>
      <DialogContent>
        <Typography variant="subtitle1" component="p" sx={{ mb: 1, overflowWrap: 'anywhere' }}>
          {photo.title}
        </Typography>
        <dl style={{ margin: 0 }} data-testid="picture-details">
          {rows.map(([term, value]) => (
            <div key={term} style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
              <Typography component="dt" variant="body2" sx={{ fontWeight: 500 }}>
                {term}:
              </Typography>
              <Typography component="dd" variant="body2" sx={{ m: 0 }} aria-live="polite">
                {value}
              </Typography>
            </div>
          ))}
        </dl>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={close} sx={{ minHeight: 48 }}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}
