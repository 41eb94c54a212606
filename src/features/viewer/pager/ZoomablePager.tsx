import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { GalleryPhoto } from '../../../model/assets';
import type { ShownPicture } from '../crop/CropArea';
import { findHeroRect } from './heroBounds';
import { openingDone, openingPicture } from './openingPicture';
import type { ScaleState } from './scaleState';
import { createViewerPager, type ViewerPager } from './viewerPager';

export interface ZoomablePagerHandle {
  /** Zooms the page on screen until the picture fills the screen. */
  zoomToCover(): void;
  /** Goes to the next page (1) or the previous one (-1). */
  turn(direction: 1 | -1): void;
  /** The page on screen; between two pages while a swipe is under way. */
  position(): number;
  /** Page `index`'s picture as drawn now (decoded) and the original's size, if it is shown. */
  shownPicture(index: number): ShownPicture | undefined;
}

export interface ZoomablePagerProps {
  pictures: readonly GalleryPhoto[];
  initialIndex: number;
  /** The page's background colour. */
  background: string;
  /** False while something covers the pager: it then leaves the keyboard alone. */
  active: boolean;
  onPageSettled: (index: number) => void;
  onTap: () => void;
  onScaleStateChange: (state: ScaleState) => void;
  /** Once, when the opened page shows its picture itself (or the opening is over). */
  onOpened?: () => void;
  /** The picture was swiped down and away. */
  onSwipedAway?: () => void;
  ref?: Ref<ZoomablePagerHandle>;
}

/** The viewer's pages (see createViewerPager), built once per viewer page. */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { pictures, initialIndex, background, ref } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<ViewerPager | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The tile must be measured before this page covers the grid, that is during the first render.
  const [hero] = useState(() => findHeroRect(String(initialIndex)));
  const [opening] = useState(() => openingPicture(pictures[initialIndex]));

  useImperativeHandle(
    ref,
    () => ({
      zoomToCover: () => pagerRef.current?.zoomToCover(),
      turn: (direction) => pagerRef.current?.turn(direction),
      position: () => pagerRef.current?.position() ?? initialIndex,
      shownPicture: (index) => pagerRef.current?.shownPicture(index),
    }),
    [initialIndex],
  );

  // Built in the commit that shows the page, so the opening starts with the tap's own frame.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const pager = createViewerPager(container, {
      pictures,
      initialIndex,
      background: latest.current.background,
      hero,
      opening,
      isActive: () => latest.current.active,
      onPageSettled: (index) => latest.current.onPageSettled(index),
      onTap: () => latest.current.onTap(),
      onScaleStateChange: (state) => latest.current.onScaleStateChange(state),
      onOpened: () => latest.current.onOpened?.(),
      onSwipedAway: () => latest.current.onSwipedAway?.(),
    });
    pagerRef.current = pager;
    return () => {
      pagerRef.current = undefined;
      pager.destroy();
      openingDone(opening);
    };
    // The pager is built once per viewer page: its pictures and first page are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    pagerRef.current?.setBackground(background);
  }, [background]);

  return (
    <div
      ref={containerRef}
      data-testid="photo-pager"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background }}
    />
  );
}
