import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appBarElevation } from '../../shell/frame/appBarStyle';
import { AppBarToolbar } from '../../shell/frame/AppBarToolbar';

export interface ViewerAppBarProps {
  /** The leading control (back or close). */
  leading: ReactNode;
  title: string;
  /** Over the content (the pager) or above it (the crop screen). */
  overlay?: boolean;
  /** At the bar's end (the pager's position). */
  actions?: ReactNode;
}

/** The viewer's app bar: the frame's bar with a leading control and the picture's title. */
export function ViewerAppBar({
  leading,
  title,
  overlay = false,
  actions = null,
}: ViewerAppBarProps) {
  const theme = useTheme();
  const bar = (
    <AppBarToolbar
      leading={leading}
      title={title}
      actions={actions}
      wrapTitle={false}
      elevation={appBarElevation(theme, 4)}
    />
  );
  if (!overlay) return bar;
  // Styled inline: built in the tap's own task (see PhotoViewerScreen).
  return <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>{bar}</div>;
}
