import type { Ref } from 'react';
import { CircularProgress, Fab } from '@mui/material';
import { AppIcon } from '../../../model/AppIcon';
import { materialIcon } from '../../../model/icons';
import { wrappingFabSx } from '../wrappingFab';

/**
 * Starts framing the picture on screen as wallpaper; the icon stands right of the label. While
 * the picture is read it spins in the icon's place (a further press joins that read).
 */
export function SetWallpaperButton({
  onPress,
  busy,
  ref,
}: {
  onPress: () => void;
  busy: boolean;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <Fab
      ref={ref}
      variant="extended"
      color="secondary"
      onClick={onPress}
      aria-busy={busy}
      sx={wrappingFabSx}
    >
      SET AS WALLPAPER
      {busy ? (
        <CircularProgress
          size={20}
          sx={{ ml: 1, mr: '2px', flexShrink: 0 }}
          color="inherit"
          aria-label="Reading the picture"
        />
      ) : (
        <AppIcon icon={materialIcon(0xe6ca)} size={24} style={{ marginLeft: 8, flexShrink: 0 }} />
      )}
    </Fab>
  );
}
