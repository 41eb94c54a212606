import { IconButton, type IconButtonProps } from '@mui/material';

/** An app-bar button: a 24 icon with 12 around it, so the touch target is 48 square. */
export function ToolbarIconButton({ sx, ...props }: IconButtonProps) {
  return <IconButton color="inherit" sx={{ p: '12px', ...sx }} {...props} />;
}
