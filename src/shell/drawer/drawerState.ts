import { assertNever } from '../../state/assertNever';

/** Where the drawer is, from the first screen (not set up) to open and back. */
export interface DrawerState {
  /** Open, and the navigator's top route. */
  readonly open: boolean;
  /** A drag from the edge holds the panel out, before it is open. */
  readonly dragging: boolean;
  /**
   * The panel stays mounted (the edge swipe needs it), so it is replaced by a new one each time
   * it has slid out: every opening starts afresh, its list scrolled to the top.
   */
  readonly generation: number;
  /** The header picture is fetched on the first opening, not with the first screen. */
  readonly headerShown: boolean;
  /** The closed drawer is in the page, its code fetched. */
  readonly mounted: boolean;
  /** The panel's contents are built (a commit of their own after the closed drawer). */
  readonly panelBuilt: boolean;
  /** The closed drawer has been on the page (its lazy code rendered), so an opening slides. */
  readonly inPlace: boolean;
  /**
   * Asked open before it was in place: opened once it is, so that it slides in like every later
   * opening instead of appearing at once.
   */
  readonly openWhenInPlace: boolean;
}

export type DrawerEvent =
  /** The drawer button, or the toolkit's own open request. */
  | { readonly type: 'opened' }
  | { readonly type: 'dragBegan' }
  /** The finger lifted: `opened` when the drag counts as an opening. */
  | { readonly type: 'dragEnded'; readonly opened: boolean }
  /** Closed by a tap outside, a navigation or Back. */
  | { readonly type: 'closed' }
  /** The panel has slid out of sight. */
  | { readonly type: 'slidOut' }
  /** The drawer's code is in: set up in the background, or with its panel for an opening. */
  | { readonly type: 'codeIn'; readonly withPanel: boolean }
  | { readonly type: 'panelBuilt' }
  /** The closed drawer is on the page. */
  | { readonly type: 'inPlace' };

export const initialDrawerState: DrawerState = Object.freeze({
  open: false,
  dragging: false,
  generation: 0,
  headerShown: false,
  mounted: false,
  panelBuilt: false,
  inPlace: false,
  openWhenInPlace: false,
});

export function drawerReducer(state: DrawerState, event: DrawerEvent): DrawerState {
  switch (event.type) {
    case 'opened':
      return state.inPlace
        ? { ...state, open: true, headerShown: true }
        : { ...state, openWhenInPlace: true, headerShown: true };
    case 'dragBegan':
      return { ...state, dragging: true, headerShown: true };
    case 'dragEnded':
      return { ...state, dragging: false, open: state.open || event.opened };
    case 'closed':
      return state.open || state.openWhenInPlace
        ? { ...state, open: false, openWhenInPlace: false }
        : state;
    case 'slidOut':
      return { ...state, generation: state.generation + 1 };
    case 'codeIn':
      return {
        ...state,
        mounted: true,
        panelBuilt: state.panelBuilt || event.withPanel,
      };
    case 'panelBuilt':
      return state.panelBuilt ? state : { ...state, panelBuilt: true };
    case 'inPlace':
      return {
        ...state,
        inPlace: true,
        open: state.open || state.openWhenInPlace,
        openWhenInPlace: false,
      };
    default:
      return assertNever(event);
  }
}

/** The panel is on screen, or on its way. */
export const isShown = (state: DrawerState): boolean => state.open || state.dragging;

/** The panel's contents are wanted in the page: built ahead, or needed now. */
export const wantsPanel = (state: DrawerState): boolean =>
  state.panelBuilt || state.openWhenInPlace || isShown(state);
