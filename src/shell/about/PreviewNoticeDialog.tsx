/*
 * Shows a modal notice for as long as the parent's open flag is set, and registers it as a popup
 * route meanwhile. The flag stays with the parent: both the OK button and the dialog's own
 * dismissal (Escape or a click on the backdrop) go through one close function.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../model/colors';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { roleCss } from '../textStyle';

/** Says why the developer's page does not open in a preview build. */
export function PreviewNoticeDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const theme = useTheme();
  const route = usePopupRoute(open, onClose, { observed: true });
  // Removes the route before telling the parent, so the two are ended together; calling onClose
  // alone would skip the explicit removal.
  const close = () => {
    route.remove();
    onClose();
  };
  const text = theme.app.textTheme;
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="preview-notice-title"
      aria-describedby="preview-notice-text"
      slotProps={{ paper: { sx: { bgcolor: argbToCss(theme.app.dialogBackgroundColor) } } }}
    >
      <DialogTitle id="preview-notice-title" sx={roleCss(text, 'h6')}>
        Sorry, developer&apos;s page cannot be shown in preview.
      </DialogTitle>
      <DialogContent id="preview-notice-text" sx={roleCss(text, 'subtitle1')}>
        On a real device tapping this button will open developer&apos;s page in default browser.
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={close}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
