import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useMemo, type ReactNode } from 'react';
import { useNavigator, usePageInfo } from '../navigator/Navigator';
import { useDrawerControl } from './drawerControl';
import { ToolbarIconButton } from './ToolbarIconButton';

/**
 * The control the screen implies: the drawer button with a drawer, else back when it can pop.
 * The same element from render to render while it stays the same control.
 */
export function useLeadingControl(implied: boolean): ReactNode {
  const drawer = useDrawerControl();
  const { isFirst } = usePageInfo();
  const navigator = useNavigator();
  return useMemo(() => {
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
  }, [implied, drawer, isFirst, navigator]);
}
