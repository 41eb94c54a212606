import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { usePopupRoute } from '../../../shell/navigator/usePopupRoute';

/** Tells a preview user why no wallpaper was set. */
export function PreviewUnavailableDialog({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  const route = usePopupRoute(open, onClose, { observed: true });
  const close = () => {
    route.remove();
    onClose();
  };
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="preview-unavailable"
      aria-describedby="preview-unavailable-text"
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
        <Button onClick={close}>Got it!</Button>
      </DialogActions>
    </Dialog>
  );
}
