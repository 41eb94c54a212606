import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../generated/AppConfig';
import { service } from '../platform/registry';
import { AppConfigContext } from './appConfig';
import { statusBarInsetProperty } from './frame/appBarStyle';
import { connectBrowserHistory } from './navigator/browserHistory';
import { crashReportObserver } from './navigator/crashReportObserver';
import { connectNativeBackButton } from './navigator/nativeBackButton';
import { NavigatorContext } from './navigator/Navigator';
import { NavigatorStack, type RouteResolver } from './navigator/NavigatorStack';
import { NavigatorView } from './navigator/NavigatorView';
import { PopupRoutesContext } from './navigator/popupRoutes';
import { buildScreen } from './routing/buildScreen';
import { routeTable } from './routing/routeTable';

const pageStyles = {
  ':root': { [statusBarInsetProperty]: 'env(safe-area-inset-top, 0px)' },
  'html, body, #root': { height: '100%' },
  // Pages scroll inside themselves; the document never scrolls, and a swipe in from the edge
  // opens the drawer instead of the browser's history navigation.
  html: { overscrollBehavior: 'none' },
  body: { overflow: 'hidden', overscrollBehavior: 'none' },
};

/** The top of the view tree: owns the configuration for the life of the process. */
export function RootApp({ config }: { config: AppConfig }) {
  const table = useMemo(() => routeTable(config.routes), [config.routes]);
  const resolve = useMemo<RouteResolver>(
    () => (name) => {
      const entry = table.get(name);
      return entry && (() => buildScreen(entry));
    },
    [table],
  );
  // The app's only navigator, created with the root and never replaced.
  const [navigator] = useState(
    () =>
      new NavigatorStack({
        resolve,
        initialRoute: config.dashboardRoute,
        observers: [crashReportObserver((r) => service('crashReporter').recordNavigation(r))],
      }),
  );
  useLayoutEffect(() => navigator.setResolver(resolve), [navigator, resolve]);
  useEffect(() => connectBrowserHistory(navigator), [navigator]);
  useEffect(() => connectNativeBackButton(navigator), [navigator]);
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  // The page's first screen is the app's from here on (it came as HTML): said for the tests and
  // benchmarks that drive it. Runs after every effect below it.
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-app-ready', '');
  }, []);

  return (
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.theme}>
        <CssBaseline />
        <GlobalStyles styles={pageStyles} />
        <NavigatorContext.Provider value={navigator}>
          <PopupRoutesContext.Provider value={navigator}>
            <NavigatorView stack={navigator} />
          </PopupRoutesContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
