import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../generated/colors';
import { pageFocusAttribute } from '../navigator/pageFocus';
import { roleCss } from '../textStyle';
import { appBarColor, statusBarInset, toolbarHeight } from './appBarStyle';

export interface AppBarToolbarProps {
  /** The drawer button or the back arrow; null for none. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly actions: ReactNode;
  readonly elevation: number;
  /** Height without the status bar. */
  readonly height?: number;
}

/** The bar itself: status-bar inset, then a 56 high toolbar with leading, title and actions. */
export function AppBarToolbar({
  leading,
  title,
  actions,
  elevation,
  height = toolbarHeight,
}: AppBarToolbarProps) {
  const theme = useTheme();
  const primaryText = theme.app.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        pt: statusBarInset,
        bgcolor: argbToCss(appBarColor(theme)),
        color: argbToCss(primaryText.h6.color),
        boxShadow: theme.shadows[elevation],
        transition: theme.transitions.create('box-shadow'),
      }}
    >
      <Box sx={{ height, display: 'flex', alignItems: 'center' }}>
        {leading != null && (
          <Box
            sx={{
              width: toolbarHeight,
              height,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {leading}
          </Box>
        )}
        <Box
          component="h1"
          // Where focus goes when the page comes on top.
          tabIndex={-1}
          {...{ [pageFocusAttribute]: '' }}
          sx={{
            m: 0,
            px: '16px',
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...roleCss(primaryText, 'h6'),
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</Box>
      </Box>
    </Box>
  );
}
