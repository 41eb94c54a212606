import { useTheme } from '@mui/material/styles';
import type { Activity } from '../../generated/records';
import { navigationStyleRules } from '../navigationStyle';
import { AppBarActionButton } from './AppBarActionButton';
import { layoutAppBarActions, screenActions } from './appBarActionLayout';
import { appBarElevation } from './appBarStyle';
import { AppBarToolbar } from './AppBarToolbar';
import { OverflowMenuButton } from './OverflowMenuButton';
import { useLeadingControl } from './useLeadingControl';

/** The fixed app bar of a framed screen: leading control, title, actions. */
export function ActivityAppBar({ activity }: { activity: Activity }) {
  const theme = useTheme();
  const leading = useLeadingControl(navigationStyleRules(activity.navigationStyle).impliedLeading);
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
}
