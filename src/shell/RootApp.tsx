import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../model/AppConfig';
import { service } from '../platform/registry';
import { AppConfigContext } from './appConfig';
import { useFeatureScreens } from './featureScreens';
import { statusBarInsetProperty } from './frame/appBarStyle';
import { connectTabCycle } from './keyboard/tabCycle';
import { connectBrowserHistory } from './navigator/browserHistory';
import { crashReportObserver } from './navigator/crashReportObserver';
import { connectNativeBackButton } from './navigator/nativeBackButton';
import { NavigatorContext } from './navigator/Navigator';
import { NavigatorStack, type RouteResolver } from './navigator/NavigatorStack';
import { NavigatorView } from './navigator/NavigatorView';
import { PopupRoutesContext, type PopupRoutes } from './navigator/popupRoutes';
import { buildScreen } from './routing/buildScreen';
import { routeTable } from './routing/routeTable';

const focusRingLight = '#ffffff';
const focusRingDark = '#1f1f1f';

const pageStyles = {
  ':root': { [statusBarInsetProperty]: 'env(safe-area-inset-top, 0px)' },
  'html, body, #root': { height: '100%' },
  // Pages scroll inside themselves; the document never scrolls, and a swipe in from the edge
  // opens the drawer instead of the browser's history navigation.
  html: { overscrollBehavior: 'none' },
  body: { overflow: 'hidden', overscrollBehavior: 'none' },
  // Keyboard focus shows a ring that reads on any background, light or dark, a picture
  // included: a white line inside a dark one. The toolkit's controls mark keyboard focus with
  // their own class and clip nothing drawn inside them, so their ring is drawn inside the edge.
  '.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    boxShadow: `inset 0 0 0 2px ${focusRingLight}, inset 0 0 0 4px ${focusRingDark}`,
  },
  ':focus-visible:not(.MuiButtonBase-root)': {
    outline: `2px solid ${focusRingDark}`,
    boxShadow: `0 0 0 4px ${focusRingLight}`,
  },
  // Focus the program moves for screen readers (a new page's title, a dialog) draws no ring:
  // such elements cannot be reached with Tab.
  '[tabindex="-1"]:focus': { outline: 'none', boxShadow: 'none' },
};

export interface RootAppProps {
  config: AppConfig;
  /**
   * Lets something drawn outside the view tree (the browser's test ads) take the navigator's top
   * route while it is open, so that back closes it; returns the disconnection.
   */
  connectPopupRoutes?: (routes: PopupRoutes) => () => void;
  /** Given the navigator once the app has taken over the page (to restore where the user was). */
  onNavigatorReady?: (navigator: NavigatorStack) => void;
}

/** The top of the view tree: owns the configuration for the life of the process. */
export function RootApp({ config, connectPopupRoutes, onNavigatorReady }: RootAppProps) {
  const table = useMemo(() => routeTable(config.routes), [config.routes]);
  const features = useFeatureScreens();
  const resolve = useMemo<RouteResolver>(
    () => (name) => {
      const entry = table.get(name);
      if (entry) return () => buildScreen(entry);
      const feature = features.find((f) => f.activity.route === name && !f.unavailableNotice);
      return feature?.build;
    },
    [table, features],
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
  // Breadcrumbs start with the navigator that is on screen, not one built for a render that
  // an early tap interrupted.
  useLayoutEffect(() => navigator.open(), [navigator]);
  useEffect(() => connectBrowserHistory(navigator), [navigator]);
  useEffect(() => connectNativeBackButton(navigator), [navigator]);
  useEffect(() => connectTabCycle(), []);
  useEffect(() => connectPopupRoutes?.(navigator), [navigator, connectPopupRoutes]);
  useEffect(() => onNavigatorReady?.(navigator), [navigator, onNavigatorReady]);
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
