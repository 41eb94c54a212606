import { CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { AppConfig } from '../generated/AppConfig';

/** The top of the view tree: owns the configuration for the life of the process. */
export function RootApp({ config }: { config: AppConfig }) {
  useEffect(() => {
    document.title = config.appName;
  }, [config]);
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <main>
        <Typography variant="h6" component="h1">
          Dashboard
        </Typography>
      </main>
    </ThemeProvider>
  );
}
