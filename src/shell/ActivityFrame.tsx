import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../model/records';
import { ActivityAppBar } from './frame/ActivityAppBar';
import { ScreenScaffold } from './frame/ScreenScaffold';
import { KitTheme } from './kit/KitTheme';

export interface ActivityFrameProps {
  readonly activity: Activity;
  /** The screen's own content; it fills the area below the app bar (a flex column). */
  readonly children: ReactNode;
}

/**
 * The frame of every screen but the dashboard: theme, background, drawer when asked for, the
 * app bar, the content, and the banner area at the bottom. `useSnackbar()` works inside.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  return (
    <ScreenScaffold activity={activity} themed={KitTheme}>
      <ActivityAppBar activity={activity} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        {children}
      </Box>
    </ScreenScaffold>
  );
}
