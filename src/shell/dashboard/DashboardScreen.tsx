import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { DashboardActivity } from '../../generated/records';
import { useAppConfig } from '../appConfig';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { useNavigationHub } from '../navigationHubContext';
import { useNavigator } from '../navigator/Navigator';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTileCard } from './DashboardTileCard';
import { resolvedTilesOf } from './resolvedTiles';
import { useBouncingOverscroll } from './useBouncingOverscroll';

/** Tiles whose pictures load at once: what a phone shows before scrolling. */
const eagerTiles = 2;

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
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Only the grid's own scroll view bounces: the header above it stays where it is.
  useBouncingOverscroll(scrollerRef, gridRef);

  return (
    <Box
      ref={scrollerRef}
      data-scroll-key="dashboard"
      onScroll={(e) => setScrolledUnder(e.currentTarget.scrollTop > 0)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <DashboardHeader activity={activity} scrolledUnder={scrolledUnder} />
      <Box
        ref={gridRef}
        component="main"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${activity.columns}, 1fr)` }}
      >
        {tiles.map((tile, index) => (
          <DashboardTileCard
            key={index}
            tile={tile}
            columns={activity.columns}
            eager={index < eagerTiles}
            onOpen={() => {
              const target = tile.card.activity;
              hub.navigate(target, () => navigator.pushNamed(target.route));
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
