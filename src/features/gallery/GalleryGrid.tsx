import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import { GalleryTile, type PressPhase } from './GalleryTile';
import { PullToRefresh } from './PullToRefresh';
import { useKeptScroll } from '../../shell/navigator/useKeptScroll';
import { pictureCount } from '../../shell/pictureCount';

const gap = 4;
/** From this width on, more columns than the gallery's own: cells about a phone's. */
const wideFrom = 600;
/** A cell of the reference phone (412 wide, two columns). */
const phoneCell = 204;
/** Rows are built this far beyond the visible area, in CSS pixels. */
const cacheExtent = 250;

export interface GalleryGridProps {
  pictures: readonly GalleryPhoto[];
  columns: number;
  /** The scrolling element; the screen jumps it to the top when a refresh starts. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh(): Promise<void>;
  /** Goes up when the tiles whose picture failed should try again. */
  retry: number;
  /** The user scrolled to the very end. */
  onEndReached(): void;
  onPress(index: number, phase: PressPhase): void;
  onTap(index: number): void;
}

interface Viewport {
  width: number;
  height: number;
  scrollTop: number;
  /** The width is the grid's own, measured, not the window's guess before the first layout. */
  measured?: boolean;
}

/** The gallery's columns on a phone; on a wider page, as many as fit at a phone's cell size. */
function columnsFor(width: number, columns: number): number {
  if (width < wideFrom) return columns;
  return Math.max(columns, Math.round((width + gap) / (phoneCell + gap)));
}

/**
 * The pictures in square cells, `columns` across, 4 px apart, inside pull-to-refresh. Only the
 * rows in view (and a margin around them) are built.
 */
export function GalleryGrid({
  pictures,
  columns: ownColumns,
  scrollRef,
  onRefresh,
  retry,
  onEndReached,
  onPress,
  onTap,
}: GalleryGridProps) {
  const [viewport, setViewport] = useState<Viewport>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrollTop: 0,
  }));
  const lastOffset = useRef(0);
  const towardsEnd = useRef(false);

  // Follow the scroller's size; a covered (hidden) page measures 0 and keeps its last layout.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth === 0 || el.clientHeight === 0) return;
      setViewport((v) =>
        v.measured && v.width === el.clientWidth && v.height === el.clientHeight
          ? v
          : { ...v, width: el.clientWidth, height: el.clientHeight, measured: true },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef]);

  const columns = viewport.measured ? columnsFor(viewport.width, ownColumns) : ownColumns;
  const cell = Math.max(0, (viewport.width - gap * (columns - 1)) / columns);
  const pitch = cell + gap;
  const rows = Math.ceil(pictures.length / columns);
  const height = rows > 0 ? rows * pitch - gap : 0;
  const firstRow = Math.max(0, Math.floor((viewport.scrollTop - cacheExtent) / pitch));
  const lastRow = Math.min(
    rows - 1,
    Math.floor((viewport.scrollTop + viewport.height + cacheExtent) / pitch),
  );

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const offset = el.scrollTop;
    if (offset !== lastOffset.current) towardsEnd.current = offset > lastOffset.current;
    lastOffset.current = offset;
    setViewport((v) => (v.scrollTop === offset ? v : { ...v, scrollTop: offset }));
    const max = el.scrollHeight - el.clientHeight;
    // At the very end (within a device pixel), not overscrolled, and moving towards it.
    if (max > 0 && offset >= max - 1 && offset <= max + 1 && towardsEnd.current) {
      onEndReached();
    }
  }, [scrollRef, onEndReached]);

  // Put back where it was after a reload of the app, once the cells are laid out.
  useKeptScroll('gridScroll', scrollRef, viewport.measured === true && pictures.length > 0);

  const tiles = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= pictures.length) break;
      tiles.push(
        <GalleryTile
          key={String(index)}
          photo={pictures[index]}
          index={index}
          count={pictures.length}
          sizes={`${Math.round(cell)}px`}
          onPress={onPress}
          onTap={onTap}
          retry={retry}
          top={row * pitch}
          left={column * pitch}
          size={cell}
        />,
      );
    }
  }

  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <div
        ref={scrollRef}
        data-testid="gallery-grid"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          // Our own pull-to-refresh, not the browser's page reload.
          overscrollBehaviorY: 'contain',
        }}
      >
        {/* Only the rows in view are built: each item says where it stands in the whole list. */}
        <div
          role="list"
          aria-label={pictureCount(pictures.length)}
          style={{ position: 'relative', height }}
        >
          {tiles}
        </div>
      </div>
    </PullToRefresh>
  );
}
