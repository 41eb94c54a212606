import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { statusBarInset, toolbarHeight } from '../../../shell/frame/appBarStyle';
import { roleCss } from '../../../shell/textStyle';

/** "3 / 12" under the app bar rather than in it: the title keeps the bar's width. */
export function PictureCounter({ index, count }: { index: number; count: number }) {
  const theme = useTheme();
  // Styled inline: built in the tap's own task (see PhotoViewerScreen).
  return (
    <span
      style={{
        position: 'absolute',
        top: `calc(${statusBarInset} + ${toolbarHeight + 8}px)`,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 1,
        padding: '2px 10px',
        borderRadius: 12,
        background: 'rgba(0, 0, 0, 0.6)',
        whiteSpace: 'nowrap',
        fontVariantNumeric: 'tabular-nums',
        ...(roleCss(theme.app.textTheme, 'body2') as CSSProperties),
        color: '#fff',
      }}
    >
      {index + 1} / {count}
    </span>
  );
}
