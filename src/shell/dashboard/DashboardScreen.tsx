import { Box } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardActivity, DashboardTile } from '../../generated/records';
import { useAppConfig } from '../appConfig';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { useNavigationHub } from '../navigationHubContext';
import { useNavigator } from '../navigator/Navigator';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTileCard, type DashboardTileCardProps } from './DashboardTileCard';
import { resolvedTilesOf } from './resolvedTiles';
import { useBouncingOverscroll } from './useBouncingOverscroll';

/** Tiles whose pictures load at once: what a phone held upright shows before scrolling. */
const eagerTiles = 2;
/** The other covers are fetched once their tile is this close below the view. */
const nearMargin = '0px 0px 25% 0px';

/** The first screen: a header bar that scrolls away over a grid of gallery tiles. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ScreenScaffold activity={activity}>
      <DashboardBody activity={activity} />
    </ScreenScaffold>
  );
}

function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const tiles = resolvedTilesOf(activity, config.routes);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const scrolledUnder = useScrolledUnder(scrollerRef);
  const loaded = useTilesNearView(scrollerRef, gridRef);
  // Only the grid's own scroll view bounces: the header above it stays where it is.
  useBouncingOverscroll(scrollerRef, gridRef);
  const open = useCallback(
    (tile: DashboardTile) => {
      const target = tile.card.activity;
      hub.navigate(target, () => navigator.pushNamed(target.route));
    },
    [hub, navigator],
  );

  return (
    <Box
      ref={scrollerRef}
      data-scroll-key="dashboard"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <DashboardHeader activity={activity} scrolledUnder={scrolledUnder} />
      <Box
        ref={gridRef}
        component="main"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${activity.columns}, 1fr)` }}
      >
        {tiles.map((tile, index) => (
          <Tile
            key={index}
            tile={tile}
            columns={activity.columns}
            loading={
              index === 0
                ? 'first'
                : index < eagerTiles
                  ? 'eager'
                  : index < loaded
                    ? 'lazy'
                    : 'deferred'
            }
            open={open}
          />
        ))}
      </Box>
    </Box>
  );
}

// Memoised, so a cover coming near the view re-renders its own tile only.
const Tile = memo(function Tile({
  open,
  ...props
}: Omit<DashboardTileCardProps, 'onOpen'> & { open: (tile: DashboardTile) => void }) {
  return <DashboardTileCard {...props} onOpen={() => open(props.tile)} />;
});

/** Whether tiles are scrolled under the header; re-renders only when that flips. */
function useScrolledUnder(scrollerRef: React.RefObject<HTMLElement | null>): boolean {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let last = false;
    const onScroll = () => {
      const now = scroller.scrollTop > 0;
      if (now !== last) setScrolledUnder((last = now));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollerRef]);
  return scrolledUnder;
}

/**
 * How many tiles, from the top, may load their cover: the ones in view at first, then each tile
 * that comes near the view as the list scrolls (never fewer again).
 */
function useTilesNearView(
  scrollerRef: React.RefObject<HTMLElement | null>,
  gridRef: React.RefObject<HTMLElement | null>,
): number {
  const [count, setCount] = useState(eagerTiles);
  useEffect(() => {
    const scroller = scrollerRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid || typeof IntersectionObserver === 'undefined') {
      setCount(Infinity);
      return;
    }
    const tiles = [...grid.children];
    const observer = new IntersectionObserver(
      (entries) => {
        let furthest = -1;
        for (const e of entries) {
          if (e.isIntersecting) furthest = Math.max(furthest, tiles.indexOf(e.target));
        }
        if (furthest >= 0) setCount((c) => Math.max(c, furthest + 1));
      },
      { root: scroller, rootMargin: nearMargin },
    );
    for (const tile of tiles) observer.observe(tile);
    return () => observer.disconnect();
  }, [scrollerRef, gridRef]);
  return count;
}
