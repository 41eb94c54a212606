import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../model/colors';

const minThumbLength = 48;

/**
 * A vertical scroll view whose scroll bar never fades (phone browsers hide theirs). The bar is
 * drawn by us, as overlay scroll bars ignore styling.
 *
 * It looks like the material scroll bar of the device: on a phone, Android's own bar, 4 thick
 * and square at the very edge, in the theme's highlight grey; with a mouse, the desktop bar, 8
 * thick and rounded, 2 from the edge, in the on-surface colour at 10 % (30 % on dark themes).
 */
export function AlwaysShownScrollbar({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { palette } = theme.app;
  const dark = palette.brightness === 'dark';
  const scrollerRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const thumb = thumbRef.current;
    if (!scroller || !thumb) return;
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      const range = scrollHeight - clientHeight;
      if (range <= 0.5) {
        thumb.style.display = 'none';
        return;
      }
      const length = Math.max(minThumbLength, (clientHeight * clientHeight) / scrollHeight);
      const top = (Math.min(Math.max(scrollTop, 0), range) / range) * (clientHeight - length);
      thumb.style.display = 'block';
      thumb.style.height = `${length}px`;
      thumb.style.transform = `translateY(${top}px)`;
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resize?.observe(scroller);
    if (scroller.firstElementChild) resize?.observe(scroller.firstElementChild);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, []);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={scrollerRef}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      <Box
        ref={thumbRef}
        aria-hidden
        data-testid="scroll-thumb"
        sx={{
          display: 'none',
          position: 'absolute',
          top: 0,
          right: 0,
          width: 4,
          // The opaque highlight colour of the toolkit's light and dark themes.
          bgcolor: dark ? '#cccccc' : '#bcbcbc',
          pointerEvents: 'none',
          '@media (hover: hover) and (pointer: fine)': {
            right: 2,
            width: 8,
            borderRadius: '8px',
            bgcolor: argbToCss(withOpacity(palette.onSurface, dark ? 0.3 : 0.1)),
          },
        }}
      />
    </Box>
  );
}
