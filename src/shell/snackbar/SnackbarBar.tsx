import Button from '@mui/material/Button';
import Collapse, { type CollapseProps } from '@mui/material/Collapse';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { forwardRef } from 'react';
import { focusPage } from '../navigator/pageFocus';
import { roleCss } from '../textStyle';
import type { SnackbarBarProps } from './snackbarTypes';

const transitionMs = 250;

/**
 * The bar rises out of the bottom edge, clipped there, as the material snack bar does (its
 * height grows from nothing, its top edge leading). The snack bar's `direction` is not ours.
 */
const RiseFromBottom = forwardRef<HTMLDivElement, CollapseProps & { direction?: unknown }>(
  function RiseFromBottom({ direction: _direction, ...props }, ref) {
    return <Collapse ref={ref} {...props} sx={{ width: '100%' }} />;
  },
);

/**
 * A bar that goes away with focus on its action (tapped, or reached by keys) would drop focus
 * onto the page's body: it goes to the page's title instead, as when the page came on top.
 */
function keepFocusOnPage(bar: HTMLElement): void {
  if (!bar.contains(document.activeElement)) return;
  const page = bar.closest<HTMLElement>('[data-page]');
  if (page) focusPage(page);
}

/** The bar of one message, shown by the screen's snack-bar host. */
export function SnackbarBar({
  request: current,
  look,
  open,
  barRef: bar,
  top,
  onClose: close,
  onExited: next,
}: SnackbarBarProps) {
  const theme = useTheme();
  return (
    <Snackbar
      open={open}
      autoHideDuration={current.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
      transitionDuration={transitionMs}
      slots={{ transition: RiseFromBottom }}
      slotProps={{
        transition: {
          onExited: (node: HTMLElement) => {
            keepFocusOnPage(node);
            next();
          },
        },
      }}
      // Along the bottom edge (or below the top one), full width, whatever the window's width.
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(top === undefined ? { bottom: 0 } : { top, bottom: 'auto' }),
        transform: 'none',
      }}
    >
      <SnackbarContent
        ref={bar}
        role="status"
        message={current.message}
        sx={{
          width: '100%',
          flexGrow: 1,
          minWidth: 0,
          borderRadius: 0,
          boxShadow: theme.shadows[6],
          whiteSpace: 'pre-line',
          // A long file name breaks where it must rather than running out of the bar.
          '& .MuiSnackbarContent-message': { minWidth: 0, overflowWrap: 'anywhere' },
          backgroundColor: look.background,
          ...look.text,
        }}
        action={
          (current.dismissAction || current.action) && (
            <>
              {[current.dismissAction, current.action].map(
                (action) =>
                  action && (
                    <Button
                      key={action.label}
                      size="small"
                      onClick={() => {
                        action.onClick();
                        close();
                      }}
                      // A finger's 48 × 48 at the least, though the bar draws it small.
                      sx={{
                        ...roleCss(theme.app.textTheme, 'button', look.actionColor),
                        minWidth: 48,
                        minHeight: 48,
                      }}
                    >
                      {action.label}
                    </Button>
                  ),
              )}
            </>
          )
        }
      />
    </Snackbar>
  );
}
