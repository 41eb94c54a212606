import { useMemo } from 'react';
import type { DashboardActivity } from '../../model/records';
import { AppBarActionButton } from '../frame/AppBarActionButton';
import { appBarElevation } from '../frame/appBarStyle';
import { AppBarToolbar } from '../frame/AppBarToolbar';
import { useLeadingControl } from '../frame/useLeadingControl';
import { useFeatureScreens } from '../featureScreens';
import { useNavigationHub } from '../navigationHubContext';
import { navigationStyleRules } from '../navigationStyle';
import { useNavigator } from '../navigator/Navigator';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { useLook } from '../look';

/**
 * The dashboard's header bar. It scrolls with the tiles (neither pinned nor floating) and casts
 * a shadow once tiles are scrolled under it. Every action is a button: no overflow menu here.
 */
export function DashboardHeader({
  activity,
  scrolledUnder,
}: {
  activity: DashboardActivity;
  scrolledUnder: boolean;
}) {
  const theme = useLook();
  const leading = useLeadingControl(navigationStyleRules(activity.navigationStyle).impliedLeading);
  const features = useFeatureScreens();
  const navigator = useNavigator();
  const hub = useNavigationHub();
  // Not built again when the page is covered, in the tap's task (see ActivityAppBar).
  return useMemo(
    () => (
      <AppBarToolbar
        leading={leading}
        title={activity.title}
        height={activity.headerHeight}
        elevation={scrolledUnder ? appBarElevation(theme, 4) : 0}
        actions={
          <>
            {features
              .filter((f) => f.onDashboardBar && !f.unavailableNotice)
              .map((f) => (
                <AppBarIconButton
                  key={f.activity.route}
                  aria-label={f.activity.title}
                  onClick={() =>
                    hub.navigate(f.activity, () => navigator.pushNamed(f.activity.route))
                  }
                >
                  {f.icon}
                </AppBarIconButton>
              ))}
            {activity.appBarActions.map((action, index) => (
              <AppBarActionButton key={index} action={action} />
            ))}
          </>
        }
      />
    ),
    [activity, features, hub, leading, navigator, scrolledUnder, theme],
  );
}
