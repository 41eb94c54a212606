/*
 * Shows a modal notice with fixed text, open for as long as the parent's `open` says so. The
 * dialog keeps no state of its own: it registers a popup route alongside itself, and each way of
 * dismissing it ends in the parent's `onClose`, which has to turn `open` false.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { usePopupRoute } from '../../../shell/navigator/usePopupRoute';
import { useVisibleAreaElement } from '../VisibleAreaFrame';

/** Tells a preview user why no wallpaper was set. */
export function PreviewUnavailableDialog({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  const route = usePopupRoute(open, onClose, { observed: true });
  // Escape, a backdrop tap and the button all come through here. They leave the route in place, so
  // it is taken off before the parent is told. The route itself is given the plain `onClose`, not
  // this function.
  const close = () => {
    route.remove();
    onClose();
  };
  const frame = useVisibleAreaElement();
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="preview-unavailable"
      aria-describedby="preview-unavailable-text"
      // Drawn in the viewer's frame, which fits the visible area whatever the page's zoom.
      container={frame}
    >
      <DialogTitle id="preview-unavailable" sx={{ textAlign: 'center' }}>
        Unavailable in preview
      </DialogTitle>
      <DialogContent id="preview-unavailable-text" sx={{ textAlign: 'left' }}>
        <Typography variant="body1">
          Unfortunately you cannot set a wallpaper in preview mode.
        </Typography>
        <Typography variant="body1">
          On a real device the wallpaper will be set at the chosen location.
        </Typography>
        <Typography variant="body1">Build your app and check it out!</Typography>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={close}>
          Got it!
        </Button>
      </DialogActions>
    </Dialog>
  );
}
