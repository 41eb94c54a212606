import Download from '@mui/icons-material/Download';
import {
  Dialog,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { AppIcon } from '../../../model/AppIcon';
import { materialIcon } from '../../../model/icons';
import { usePopupRoute } from '../../../shell/navigator/usePopupRoute';
import { wallpaperLocations, type WallpaperLocation } from './WallpaperLocation';
import { useVisibleAreaElement } from '../VisibleAreaFrame';
import { moveFocusByArrows } from '../../../shell/keyboard/arrowKeys';

const rows: Record<WallpaperLocation, { label: string; icon: number }> = {
  homeScreen: { label: 'Home screen', icon: 0xe318 },
  lockScreen: { label: 'Lock screen', icon: 0xe3ae },
  both: { label: 'Both', icon: 0xe5c6 },
};

export interface WallpaperLocationDialogProps {
  open: boolean;
  /** The chosen location, or undefined when dismissed (tap outside, Escape, Back). */
  onClose: (location: WallpaperLocation | undefined) => void;
  /**
   * Gone from the screen: focus goes to what this names (the control that opened the chooser
   * may be gone by then).
   */
  returnFocus?: () => HTMLElement | null;
  /**
   * The wallpaper cannot be set here (a browser): one row saves the framed picture (a file for
   * each screen when their effects differ).
   */
  saveOnly?: boolean;
}

/** Asks where the wallpaper goes. */
export function WallpaperLocationDialog({
  open,
  onClose,
  returnFocus,
  saveOnly = false,
}: WallpaperLocationDialogProps) {
  const route = usePopupRoute(open, () => onClose(undefined), { observed: true });
  const close = (location: WallpaperLocation | undefined) => {
    route.remove();
    onClose(location);
  };
  const frame = useVisibleAreaElement();
  return (
    <Dialog
      open={open}
      onClose={() => close(undefined)}
      aria-labelledby="wallpaper-location"
      // The arrows go along the choices.
      onKeyDown={moveFocusByArrows}
      // Drawn in the viewer's frame, which fits the visible area whatever the page's zoom.
      container={frame}
      disableRestoreFocus={returnFocus !== undefined}
      slotProps={{ transition: { onExited: () => returnFocus?.()?.focus() } }}
    >
      <DialogTitle id="wallpaper-location" variant="h6">
        Set wallpaper
      </DialogTitle>
      <List sx={{ pt: 0, pb: 2 }}>
        {saveOnly && (
          <ListItem disablePadding>
            <ListItemButton autoFocus onClick={() => close('both')} sx={{ px: 3 }}>
              <ListItemIcon>
                <Download sx={{ fontSize: 24 }} />
              </ListItemIcon>
              <ListItemText primary="Save framed picture" />
            </ListItemButton>
          </ListItem>
        )}
        {(saveOnly ? [] : wallpaperLocations).map((location, index) => (
          <ListItem key={location} disablePadding>
            <ListItemButton
              // Focus starts on the first choice, not the dialog around it.
              autoFocus={index === 0}
              onClick={() => close(location)}
              sx={{ px: 3 }}
            >
              <ListItemIcon>
                <AppIcon icon={materialIcon(rows[location].icon)} size={24} />
              </ListItemIcon>
              <ListItemText primary={rows[location].label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
