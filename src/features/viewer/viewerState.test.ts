/*
 * Checks the viewer's reducer as a pure function: each table row plays a list of events from a
 * fresh state and compares the outcome. The later tests cover what a table of outcomes cannot
 * show: that an event without effect hands back the very same object, and which background goes
 * with the controls.
 */
import {
  initialViewerState,
  viewerBackground,
  viewerReducer,
  type ViewerEvent,
  type ViewerState,
} from './viewerState';

/**
 * Starts on page 2, so a row that expects `currentIndex` 2 has not moved. Without events it gives
 * the initial state itself.
 */
const run = (...events: ViewerEvent[]) => events.reduce(viewerReducer, initialViewerState(2));
const tap: ViewerEvent = { type: 'tapped' };

describe('viewerReducer', () => {
  it.each<[string, ViewerEvent[], Partial<ViewerState>]>([
    [
      'opens on the tapped picture, controls up, buttons not built yet',
      [],
      { currentIndex: 2, controlsVisible: true, opened: false, barsBuilt: false },
    ],
    ['the first frame builds the bars', [{ type: 'painted' }], { barsBuilt: true }],
    [
      'the bars stay built whatever the controls do',
      [{ type: 'painted' }, tap, { type: 'zoomed' }],
      { barsBuilt: true, controlsVisible: false },
    ],
    ['a tap hides the controls', [tap], { controlsVisible: false }],
    ['a second tap brings them back', [tap, tap], { controlsVisible: true }],
    ['the zoom button hides them', [{ type: 'zoomed' }], { controlsVisible: false }],
    ['zoomed, then a tap brings them back', [{ type: 'zoomed' }, tap], { controlsVisible: true }],
    [
      'pinched below contain after a zoom: shown',
      [{ type: 'zoomed' }, { type: 'zoomedOut' }],
      { controlsVisible: true },
    ],
    ['zoomed out while they are up: still up', [{ type: 'zoomedOut' }], { controlsVisible: true }],
    ['a key while hidden shows them', [tap, { type: 'keyPressed' }], { controlsVisible: true }],
    ['a swipe retitles', [{ type: 'settled', index: 0 }], { currentIndex: 0 }],
    [
      'controls stay as they were over a swipe',
      [tap, { type: 'settled', index: 1 }],
      { currentIndex: 1, controlsVisible: false },
    ],
    [
      'the opened picture builds the buttons, once',
      [{ type: 'opened' }, { type: 'opened' }],
      { opened: true },
    ],
  ])('%s', (_name, events, expected) => {
    // Only the fields a row names are compared; the others may hold anything.
    expect(run(...events)).toMatchObject(expected);
  });

  it('returns the same state for an event that changes nothing, so nothing renders again', () => {
    // Page 2, controls up, opened and bars built: each event below asks for what already holds.
    const opened = run({ type: 'opened' }, { type: 'painted' });
    for (const event of [
      { type: 'settled', index: 2 },
      { type: 'zoomedOut' },
      { type: 'keyPressed' },
      { type: 'opened' },
      { type: 'painted' },
    ] satisfies ViewerEvent[]) {
      // `toBe` compares identity, as React does when it decides whether a dispatch needs a render;
      // an equal copy would fail here.
      expect(viewerReducer(opened, event)).toBe(opened);
    }
    // One tap has hidden the controls, so the zoom button finds nothing left to hide.
    const hidden = run(tap);
    expect(viewerReducer(hidden, { type: 'zoomed' })).toBe(hidden);
  });

  it('paints the theme behind the controls and black behind the picture alone', () => {
    expect(viewerBackground(run(), '#fafafa')).toBe('#fafafa');
    expect(viewerBackground(run(tap), '#fafafa')).toBe('#000');
  });
});
