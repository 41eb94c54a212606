import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../model/AppConfig';
import { isNativePlatform } from '../platform/isNative';
import { service } from '../platform/registry';
import { AppConfigContext } from './appConfig';
import { useFeatureScreens } from './featureScreens';
import { connectTabCycle } from './keyboard/tabCycle';
import { LookContext } from './look';
import { connectBrowserHistory } from './navigator/browserHistory';
import { crashReportObserver } from './navigator/crashReportObserver';
import { NavigatorContext } from './navigator/Navigator';
import { NavigatorStack, type RouteResolver } from './navigator/NavigatorStack';
import { NavigatorView } from './navigator/NavigatorView';
import { PopupRoutesContext, type PopupRoutes } from './navigator/popupRoutes';
import { ensurePageCss } from './pageCss';
import { buildScreen } from './routing/buildScreen';
import { routeTable } from './routing/routeTable';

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
  // The page's styles: in the page made at build time already, else put in now.
  useState(() => ensurePageCss(config.theme));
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
  useEffect(() => connectBackButton(navigator), [navigator]);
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
      <LookContext.Provider value={config.theme}>
        <NavigatorContext.Provider value={navigator}>
          <PopupRoutesContext.Provider value={navigator}>
            <NavigatorView stack={navigator} />
          </PopupRoutesContext.Provider>
        </NavigatorContext.Provider>
      </LookContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Android's back button; its plugin's code is fetched only inside the Android app. */
function connectBackButton(navigator: NavigatorStack): () => void {
  if (!isNativePlatform()) return () => {};
  let disconnect: (() => void) | undefined;
  let gone = false;
  import('./navigator/nativeBackButton').then(
    (m) => {
      if (!gone) disconnect = m.connectNativeBackButton(navigator);
    },
    (error: unknown) => console.log(`Back button not connected: ${error}`),
  );
  return () => {
    gone = true;
    disconnect?.();
  };
}
