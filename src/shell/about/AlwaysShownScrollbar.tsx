import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

const thickness = 4;
const minThumbLength = 48;
// Android's scroll bar: a thin grey bar at the edge, here shown whenever the view can scroll.
const thumbColor = '#bcbcbc';

/**
 * A vertical scroll view whose scroll bar never fades (phone browsers hide theirs). The bar is
 * drawn by us, as overlay scroll bars ignore styling.
 */
export function AlwaysShownScrollbar({ children }: { children: ReactNode }) {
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
          width: thickness,
          bgcolor: thumbColor,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
