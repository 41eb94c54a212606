import { useMemo, type ReactNode } from 'react';
import { useNavigator, usePageInfo } from '../navigator/Navigator';
import { useDrawerControl } from './drawerControl';
import { Glyph } from '../Glyph';
import { AppBarIconButton } from './AppBarIconButton';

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
        <AppBarIconButton aria-label="Open navigation menu" onClick={() => drawer.open()}>
          <Glyph name="menu" />
        </AppBarIconButton>
      );
    }
    if (!isFirst) {
      return (
        <AppBarIconButton aria-label="Back" onClick={() => navigator.pop()}>
          <Glyph name="arrowBack" mirrored />
        </AppBarIconButton>
      );
    }
    return null;
  }, [implied, drawer, isFirst, navigator]);
}
