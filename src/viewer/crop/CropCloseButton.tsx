/*
 * Draws a 24-pixel icon button in the inherited colour and passes each click to the caller's
 * `onClose`, keeping no state.
 */
import { IconButton } from '@mui/material';
import { AppIcon } from '../../generated/AppIcon';
import { materialIcon } from '../../generated/icons';

/** Leaves the crop screen without cropping. */
export function CropCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <IconButton color="inherit" aria-label="Close" onClick={onClose} sx={{ p: 1.5 }}>
      <AppIcon icon={materialIcon(0xee85)} size={24} />
    </IconButton>
  );
}
