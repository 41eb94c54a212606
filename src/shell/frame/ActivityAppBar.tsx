import { useMemo } from 'react';
import type { Activity } from '../../model/records';
import { useLook } from '../look';
import { navigationStyleRules } from '../navigationStyle';
import { AppBarActionButton } from './AppBarActionButton';
import { layoutAppBarActions, screenActions } from './appBarActionLayout';
import { appBarElevation } from './appBarStyle';
import { AppBarToolbar } from './AppBarToolbar';
import { OverflowMenuButton } from './OverflowMenuButton';
import { useLeadingControl } from './useLeadingControl';

/** The fixed app bar of a framed screen: leading control, title, actions. */
export function ActivityAppBar({ activity }: { activity: Activity }) {
  const theme = useLook();
  const leading = useLeadingControl(navigationStyleRules(activity.navigationStyle).impliedLeading);
  // Rendered again when the page is covered (its page context changes), as a tap opens the next
  // page: the bar is the same, so it is not built again in that tap's task.
  return useMemo(() => {
    const { buttons, overflow } = layoutAppBarActions(screenActions(activity));
    return (
      <AppBarToolbar
        leading={leading}
        title={activity.title}
        elevation={appBarElevation(theme, 4)}
        actions={
          <>
            {buttons.map((action, index) => (
              <AppBarActionButton key={index} action={action} />
            ))}
            {overflow.length > 0 && <OverflowMenuButton actions={overflow} />}
          </>
        }
      />
    );
  }, [activity, leading, theme]);
}
