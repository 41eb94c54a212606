import type { ComponentType, ReactNode } from 'react';
import { argbToCss } from '../../model/colors';
import type { Activity } from '../../model/records';
import { useAppConfig } from '../appConfig';
import { BannerSlot } from '../bannerSlot';
import { DrawerHost } from '../drawer/DrawerHost';
import { LookContext } from '../look';
import { navigationStyleRules } from '../navigationStyle';
import { SnackbarHost } from '../snackbar/SnackbarHost';

const passThrough = ({ children }: { children: ReactNode }) => children;

/**
 * What every screen stands on: the activity's look, the painted background, the drawer when
 * the activity asks for one, snack bars over the body and the banner area below it. Plain
 * elements: the dashboard stands on it before the kit has come. `themed` wraps it all inside
 * the look (a screen drawn with the kit passes the kit's theme).
 */
export function ScreenScaffold({
  activity,
  children,
  themed: Themed = passThrough,
}: {
  activity: Activity;
  children: ReactNode;
  themed?: ComponentType<{ children: ReactNode }>;
}) {
  const config = useAppConfig();
  const look = activity.theme ?? config.theme;
  const body = (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SnackbarHost>{children}</SnackbarHost>
      </div>
      <BannerSlot activity={activity} />
    </>
  );
  return (
    <LookContext.Provider value={look}>
      <Themed>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: argbToCss(look.app.scaffoldBackgroundColor),
            color: argbToCss(look.app.palette.onBackground),
          }}
        >
          {navigationStyleRules(activity.navigationStyle).drawer ? (
            <DrawerHost drawer={config.drawer}>{body}</DrawerHost>
          ) : (
            body
          )}
        </div>
      </Themed>
    </LookContext.Provider>
  );
}
