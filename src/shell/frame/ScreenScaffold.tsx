import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../model/colors';
import type { Activity } from '../../model/records';
import { useAppConfig } from '../appConfig';
import { BannerSlot } from '../bannerSlot';
import { DrawerHost } from '../drawer/DrawerHost';
import { navigationStyleRules } from '../navigationStyle';
import { SnackbarHost } from '../snackbar/SnackbarHost';

/**
 * What every screen stands on: the activity's theme, the painted background, the drawer when
 * the activity asks for one, snack bars over the body and the banner area below it.
 */
export function ScreenScaffold({
  activity,
  children,
}: {
  activity: Activity;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const body = (
    <>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SnackbarHost>{children}</SnackbarHost>
      </Box>
      <BannerSlot activity={activity} />
    </>
  );
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: argbToCss(theme.app.scaffoldBackgroundColor),
          color: argbToCss(theme.app.palette.onBackground),
        }}
      >
        {navigationStyleRules(activity.navigationStyle).drawer ? (
          <DrawerHost drawer={config.drawer}>{body}</DrawerHost>
        ) : (
          body
        )}
      </Box>
    </ThemeProvider>
  );
}
