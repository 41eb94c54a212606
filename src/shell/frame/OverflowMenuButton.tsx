import MoreVert from '@mui/icons-material/MoreVert';
import { Menu, MenuItem } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { argbToCss } from '../../model/colors';
import type { AppBarAction } from '../../model/records';
import { useNavigator } from '../navigator/Navigator';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { roleCss } from '../textStyle';
import { ToolbarIconButton } from './ToolbarIconButton';

/** The overflow button and its menu, which opens 50 below the button's top. */
export function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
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
      <ToolbarIconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert sx={{ fontSize: 24 }} />
      </ToolbarIconButton>
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={close}
        marginThreshold={8}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: '50px', bgcolor: argbToCss(theme.app.palette.background) } },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            onClick={() => choose(action)}
            sx={{ minHeight: 48, px: '32px', ...roleCss(theme.app.textTheme, 'subtitle1') }}
          >
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
