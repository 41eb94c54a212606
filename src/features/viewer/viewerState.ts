import { assertNever } from '../../state/assertNever';

/** What the viewer shows around its pages. */
export interface ViewerState {
  /** The picture on screen: it titles the page and is the one the buttons act on. */
  readonly currentIndex: number;
  /** The app bar, the counter and the action column. */
  readonly controlsVisible: boolean;
  /**
   * The opened page shows its picture: the action column and the details button are built from
   * then on, so that building them does not hold the picture up.
   */
  readonly opened: boolean;
  /**
   * The app bar and the counter are built: not in the tap's own task, which draws the picture
   * alone, but in one after its frame.
   */
  readonly barsBuilt: boolean;
}

export type ViewerEvent =
  /** The pager came to rest on a page. */
  | { readonly type: 'settled'; readonly index: number }
  /** A tap on the picture. */
  | { readonly type: 'tapped' }
  /** The zoom button: the picture fills the screen, the controls make way for it. */
  | { readonly type: 'zoomed' }
  /** Pinched below the contain scale. */
  | { readonly type: 'zoomedOut' }
  /** A key while the controls are hidden brings them back. */
  | { readonly type: 'keyPressed' }
  | { readonly type: 'opened' }
  /** The tap's frame, with the picture, is on screen. */
  | { readonly type: 'painted' };

export const initialViewerState = (initialIndex: number): ViewerState =>
  Object.freeze({
    currentIndex: initialIndex,
    controlsVisible: true,
    opened: false,
    barsBuilt: false,
  });

const withControls = (state: ViewerState, visible: boolean): ViewerState =>
  state.controlsVisible === visible ? state : { ...state, controlsVisible: visible };

export function viewerReducer(state: ViewerState, event: ViewerEvent): ViewerState {
  switch (event.type) {
    case 'settled':
      return state.currentIndex === event.index ? state : { ...state, currentIndex: event.index };
    case 'tapped':
      return withControls(state, !state.controlsVisible);
    case 'zoomed':
      return withControls(state, false);
    case 'zoomedOut':
    case 'keyPressed':
      return withControls(state, true);
    case 'opened':
      return state.opened ? state : { ...state, opened: true };
    case 'painted':
      return state.barsBuilt ? state : { ...state, barsBuilt: true };
    default:
      return assertNever(event);
  }
}

/** The page's background: the theme's while the controls are up, black for the picture alone. */
export const viewerBackground = (state: ViewerState, themeBackground: string): string =>
  state.controlsVisible ? themeBackground : '#000';
