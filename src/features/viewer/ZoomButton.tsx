import { Fab } from '@mui/material';
import { AppIcon } from '../../model/AppIcon';
import { materialIcon } from '../../model/icons';

/** Zooms the picture on screen to fill the screen (and the viewer hides its controls). */
export function ZoomButton({ onZoom }: { onZoom: () => void }) {
  return (
    <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
      <AppIcon icon={materialIcon(0xe6ff)} size={24} />
    </Fab>
  );
}
