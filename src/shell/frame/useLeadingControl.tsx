import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import type { ReactNode } from 'react';
import { useNavigator, usePageInfo } from '../navigator/Navigator';
import { useDrawerControl } from './drawerControl';
import { ToolbarIconButton } from './ToolbarIconButton';

/** The control the screen implies: the drawer button with a drawer, else back when it can pop. */
export function useLeadingControl(implied: boolean): ReactNode {
  const drawer = useDrawerControl();
  const { isFirst } = usePageInfo();
  const navigator = useNavigator();
  if (!implied) return null;
  if (drawer) {
    return (
      <ToolbarIconButton aria-label="Open navigation menu" onClick={() => drawer.open()}>
        <MenuIcon sx={{ fontSize: 24 }} />
      </ToolbarIconButton>
    );
  }
  if (!isFirst) {
    return (
      <ToolbarIconButton aria-label="Back" onClick={() => navigator.pop()}>
        <ArrowBack sx={{ fontSize: 24, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </ToolbarIconButton>
    );
  }
  return null;
}
