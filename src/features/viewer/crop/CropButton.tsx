import { CircularProgress, Fab } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { AppIcon } from '../../../model/AppIcon';
import { materialIcon } from '../../../model/icons';
import { wrappingFabSx } from '../wrappingFab';
import type { CropController } from './CropController';

/**
 * Asks the crop view for the crop; waits for the crop view's picture, then is busy until the
 * cropped image has been handed on. A crop or write that fails goes to `onFailed`, and the
 * button is free for another try.
 */
export function CropButton({
  controller,
  onFailed,
}: {
  controller: CropController;
  onFailed: (error: unknown) => void;
}) {
  const [busy, setBusy] = useState(false);
  const canCrop = useSyncExternalStore(controller.subscribe, () => controller.canCrop);
  const crop = () => {
    setBusy(true);
    controller
      .crop()
      .catch(onFailed)
      .finally(() => setBusy(false));
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={crop}
      disabled={busy || !canCrop}
      aria-busy={busy}
      sx={wrappingFabSx}
    >
      {busy ? (
        <CircularProgress size={20} color="inherit" sx={{ mr: 1, flexShrink: 0 }} />
      ) : (
        <AppIcon icon={materialIcon(0xe1a3)} size={24} style={{ marginRight: 8, flexShrink: 0 }} />
      )}
      Crop and set as wallpaper
    </Fab>
  );
}
