import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { DashboardActivity, DashboardTile } from '../../model/records';
import { argbToCss } from '../../model/colors';
import { useAppConfig } from '../appConfig';
import { useLook } from '../look';
import { appBarColor, statusBarInset } from '../frame/appBarStyle';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { useNavigationHub } from '../navigationHubContext';
import { useNavigator } from '../navigator/Navigator';
import { DashboardHeader } from './DashboardHeader';
import { tileSpan, wideLayout } from './coverPicture';
import { DashboardTileCard, type DashboardTileCardProps } from './DashboardTileCard';
import { resolvedTilesOf } from './resolvedTiles';
import { useBouncingOverscroll } from './useBouncingOverscroll';

/**
 * Tiles near the view from the start: what a phone held upright shows before scrolling. Only the
 * first one's cover is fetched ahead of everything; the page made at build time holds the others
 * back until the app has taken it over (a page without scripts shows them at once), so that the
 * first cover and then the app's code have the link to themselves.
 */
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
  const [near] = useState(() => new NearView(eagerTiles));
  useEffect(() => near.watch(scrollerRef.current, gridRef.current), [near]);
  // Only the grid's own scroll view bounces: the header above it stays where it is.
  useBouncingOverscroll(scrollerRef, gridRef);
  const open = useCallback(
    (tile: DashboardTile) => {
      const target = tile.card.activity;
      hub.navigate(target, () => navigator.pushNamed(target.route));
    },
    [hub, navigator],
  );

  // Scrolling re-renders nothing here: the header follows its own scroll state, and a tile
  // its own nearness to the view.
  return (
    <>
      <div
        ref={scrollerRef}
        data-scroll-key="dashboard"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          // Its height bounds a tile's on wide screens.
          containerType: 'size',
        }}
      >
        <Suspense>
          <ScrollAwareHeader activity={activity} scrollerRef={scrollerRef} />
        </Suspense>
        <main ref={gridRef} className={tileGridClass} style={tileGridStyle(activity, tiles)}>
          {tiles.map((tile, index) => (
            // A boundary each: the page's tiles are taken over one at a time, between frames,
            // and a touch on one before then takes over that tile alone rather than them all.
            <Suspense key={index}>
              <Tile index={index} tile={tile} columns={activity.columns} near={near} open={open} />
            </Suspense>
          ))}
        </main>
      </div>
      <StatusBarStrip />
    </>
  );
}

/** On a window too low for a whole tile, tiles stay at least this wide and scroll. */
const minTileWidth = 120;

/** The grid's rules, in the page's style sheet; its numbers come as custom properties. */
export const tileGridClass = 'dashboard-grid';
export const tileGridCss =
  `.${tileGridClass}{display:grid;grid-template-columns:var(--grid-columns)}` +
  `.${tileGridClass}>div{grid-column:var(--tile-span)}` +
  `@media (min-width: ${wideLayout.minWidth}px){.${tileGridClass}{grid-template-columns:var(--wide-grid-columns);justify-content:center}.${tileGridClass}>div{grid-column:auto}}`;

function tileGridStyle(activity: DashboardActivity, tiles: readonly DashboardTile[]) {
  // Height over width of the tallest tile.
  const tallest = Math.max(
    1,
    ...tiles.map((t) => t.card.mainAxisCells / tileSpan(t.card, activity.columns)),
  );
  const header = `(${activity.headerHeight}px + ${statusBarInset})`;
  return {
    '--grid-columns': `repeat(${activity.columns}, 1fr)`,
    '--wide-grid-columns': `repeat(auto-fill, min(${wideLayout.tileWidth}px, max(${minTileWidth}px, (100cqh - ${header}) / ${tallest})))`,
  } as CSSProperties;
}

/**
 * Once the header has scrolled away, the status bar's strip keeps the app bar's colour instead
 * of showing the covers under it.
 */
function StatusBarStrip() {
  const theme = useLook();
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: statusBarInset,
        backgroundColor: argbToCss(appBarColor(theme)),
        zIndex: 2,
        pointerEvents: 'none',
      }}
    />
  );
}

interface TileProps extends Omit<DashboardTileCardProps, 'onOpen' | 'loading'> {
  readonly index: number;
  readonly near: NearView;
  readonly open: (tile: DashboardTile) => void;
}

const Tile = memo(function Tile({ index, near, open, ...props }: TileProps) {
  const isNear = useSyncExternalStore(
    near.subscribe,
    () => near.isNear(index),
    () => index === 0,
  );
  const loading =
    index === 0 ? 'first' : isNear ? 'lazy' : index < eagerTiles ? 'held' : 'deferred';
  return <DashboardTileCard {...props} loading={loading} onOpen={() => open(props.tile)} />;
});

function ScrollAwareHeader({
  activity,
  scrollerRef,
}: {
  activity: DashboardActivity;
  scrollerRef: React.RefObject<HTMLElement | null>;
}) {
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
  return <DashboardHeader activity={activity} scrolledUnder={scrolledUnder} />;
}

/**
 * Which tiles, from the top, may load their cover: the ones in view at first, then each tile
 * that comes near the view as the list scrolls (never fewer again).
 */
class NearView {
  private count: number;
  private readonly listeners = new Set<() => void>();
  constructor(initial: number) {
    this.count = initial;
  }
  readonly isNear = (index: number) => index < this.count;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  private reach(count: number) {
    if (count <= this.count) return;
    this.count = count;
    for (const listener of this.listeners) listener();
  }
  watch(scroller: HTMLElement | null, grid: HTMLElement | null): (() => void) | undefined {
    if (!scroller || !grid || typeof IntersectionObserver === 'undefined') {
      this.reach(Infinity);
      return undefined;
    }
    const tiles = [...grid.children];
    const observer = new IntersectionObserver(
      (entries) => {
        let furthest = -1;
        for (const e of entries) {
          if (e.isIntersecting) furthest = Math.max(furthest, tiles.indexOf(e.target));
        }
        this.reach(furthest + 1);
      },
      { root: scroller, rootMargin: nearMargin },
    );
    for (const tile of tiles) observer.observe(tile);
    return () => observer.disconnect();
  }
}
