/*
 * Draws the menu of actions that did not fit in the bar. It holds no state: the owner opens it by
 * passing an anchor, and hears of a dismissal or a choice through the two callbacks.
 */
import { Menu, MenuItem } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../model/colors';
import type { AppBarAction } from '../../model/records';
import { withKitTheme } from '../kit/KitTheme';
import { roleCss } from '../textStyle';

export interface OverflowMenuProps {
  /**
   * The menu is open exactly while this is not null.
   */
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  onClose(): void;
  /**
   * A click on an item calls only this and not `onClose`, so the receiver has to clear the anchor
   * too.
   */
  onChoose(action: AppBarAction): void;
}

/** The overflow button's menu, which opens 50 below the button's top; it comes with the kit. */
export const OverflowMenu = withKitTheme(function OverflowMenu({
  anchor,
  actions,
  onClose,
  onChoose,
}: OverflowMenuProps) {
  // The kit's default theme has no `app`, so this has to run below the provider that
  // `withKitTheme` adds.
  const theme = useTheme();
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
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
          onClick={() => onChoose(action)}
          sx={{ minHeight: 48, px: '32px', ...roleCss(theme.app.textTheme, 'subtitle1') }}
        >
          {action.title}
        </MenuItem>
      ))}
    </Menu>
  );
});
