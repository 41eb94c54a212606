import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface ViewerAppBarProps {
  /** The leading control (back or close). */
  leading: ReactNode;
  title: string;
  /** Over the content (the pager) or above it (the crop screen). */
  overlay?: boolean;
}

/** The viewer's app bar: a leading control and the picture's title, no actions. */
export function ViewerAppBar({ leading, title, overlay = false }: ViewerAppBarProps) {
  return (
    <AppBar position={overlay ? 'absolute' : 'static'} color="primary" sx={{ top: 0 }}>
      <Toolbar sx={{ minHeight: 56, px: 0.5 }} variant="dense">
        {leading}
        <Typography
          variant="h6"
          component="h1"
          color="inherit"
          noWrap
          sx={{ ml: 2, flex: 1, fontSize: 20 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
