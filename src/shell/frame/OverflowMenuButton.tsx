import { Suspense, useCallback, useState } from 'react';
import type { AppBarAction } from '../../model/records';
import { SvgGlyph } from '../../model/SvgGlyph';
import { lazyComponent } from '../codeLoading/lazyComponent';
import { useNavigator } from '../navigator/Navigator';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { AppBarIconButton } from './AppBarIconButton';

const moreVert = [
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
];

// The menu is the kit's: its code comes when a press may open it, not with the bar.
const menu = lazyComponent(() => import('./OverflowMenu').then((m) => m.OverflowMenu));
export const preloadOverflowMenu = menu.preload;

/** The overflow button and its menu. */
export function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [wanted, setWanted] = useState(false);
  const open = anchor !== null;
  const close = useCallback(() => setAnchor(null), []);
  const route = usePopupRoute(open, close, { observed: true });

  const choose = (action: AppBarAction) => {
    // The menu goes first, then the action runs, as a chosen menu item does.
    route.remove();
    close();
    navigator.pushNamed(action.route);
  };

  return (
    <>
      <AppBarIconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onPointerDown={() => void preloadOverflowMenu()}
        onClick={(e) => {
          setWanted(true);
          setAnchor(e.currentTarget);
        }}
      >
        <SvgGlyph paths={moreVert} />
      </AppBarIconButton>
      {wanted && (
        <Suspense fallback={null}>
          <menu.Component anchor={anchor} actions={actions} onClose={close} onChoose={choose} />
        </Suspense>
      )}
    </>
  );
}
