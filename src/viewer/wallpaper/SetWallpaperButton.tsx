import { Fab } from '@mui/material';
import { AppIcon } from '../../generated/AppIcon';
import { materialIcon } from '../../generated/icons';

/** Starts framing the picture on screen as wallpaper; the icon stands right of the label. */
export function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab variant="extended" color="secondary" onClick={onPress}>
      SET AS WALLPAPER
      <AppIcon icon={materialIcon(0xe6ca)} size={24} style={{ marginLeft: 8 }} />
    </Fab>
  );
}
