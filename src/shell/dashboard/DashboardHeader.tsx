import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { DashboardActivity } from '../../generated/records';
import { AppBarActionButton } from '../frame/AppBarActionButton';
import { appBarElevation } from '../frame/appBarStyle';
import { AppBarToolbar } from '../frame/AppBarToolbar';
import { useLeadingControl } from '../frame/useLeadingControl';
import { navigationStyleRules } from '../navigationStyle';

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
  const theme = useTheme();
  const leading = useLeadingControl(navigationStyleRules(activity.navigationStyle).impliedLeading);
  // Not built again when the page is covered, in the tap's task (see ActivityAppBar).
  return useMemo(
    () => (
      <AppBarToolbar
        leading={leading}
        title={activity.title}
        height={activity.headerHeight}
        elevation={scrolledUnder ? appBarElevation(theme, 4) : 0}
        actions={activity.appBarActions.map((action, index) => (
          <AppBarActionButton key={index} action={action} />
        ))}
      />
    ),
    [activity, leading, scrolledUnder, theme],
  );
}
