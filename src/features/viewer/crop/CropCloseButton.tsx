/*
 * Renders a toolbar icon button labelled "Close" for assistive technology, since it shows no text,
 * and hands each click straight to `onClose`.
 */
import { AppIcon } from '../../../model/AppIcon';
import { materialIcon } from '../../../model/icons';
import { ToolbarIconButton } from '../../../shell/frame/ToolbarIconButton';

/** Leaves the crop screen without cropping. */
export function CropCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <ToolbarIconButton aria-label="Close" onClick={onClose}>
      <AppIcon icon={materialIcon(0xee85)} size={24} />
    </ToolbarIconButton>
  );
}
