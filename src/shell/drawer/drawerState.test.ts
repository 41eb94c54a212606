/*
 * Plays sequences of drawer events through the reducer and checks what a viewer of the drawer
 * would notice. `run` folds the events over the initial state and `seen` reduces the result to a
 * few visible facts, which the table compares with its expectations. A separate test checks that
 * events without effect return the very same state object.
 */
import {
  drawerReducer,
  initialDrawerState,
  isShown,
  wantsPanel,
  type DrawerEvent,
} from './drawerState';

/**
 * With no events this is the initial state itself, as in the table's first row.
 */
const run = (...events: DrawerEvent[]) => events.reduce(drawerReducer, initialDrawerState);
/**
 * `inPlace` and `openWhenInPlace` are left out, so the table checks them through their effects:
 * opening before being in place gives `panel: true` with `open: false`.
 */
const seen = (events: DrawerEvent[]) => {
  const state = run(...events);
  return {
    shown: isShown(state),
    open: state.open,
    panel: wantsPanel(state),
    mounted: state.mounted,
    header: state.headerShown,
    generation: state.generation,
  };
};

describe('drawerReducer', () => {
  // Each row holds a name, the events in order, and only the fields that matter to it. In the last
  // row the generation goes from 0 to 1 at `slidOut`, not at `closed`, and the header picture
  // stays on from the opening.
  it.each<[string, DrawerEvent[], Partial<ReturnType<typeof seen>>]>([
    ['the first screen: nothing set up', [], { mounted: false, panel: false, header: false }],
    [
      'set up in the background: the closed drawer first, its panel in a later commit',
      [{ type: 'codeIn', withPanel: false }],
      { mounted: true, panel: false, shown: false, header: false },
    ],
    [
      'then the panel, still closed and without its header picture',
      [{ type: 'codeIn', withPanel: false }, { type: 'panelBuilt' }],
      { panel: true, shown: false, header: false },
    ],
    [
      'opened by the button before its code came: the panel is wanted at once, shown once in place',
      [{ type: 'opened' }],
      { open: false, shown: false, panel: true, header: true, mounted: false },
    ],
    [
      'then in place: it opens, sliding in from the closed drawer',
      [{ type: 'opened' }, { type: 'codeIn', withPanel: true }, { type: 'inPlace' }],
      { open: true, shown: true, panel: true, mounted: true },
    ],
    [
      'closed before it was in place: it stays shut when it comes',
      [
        { type: 'opened' },
        { type: 'closed' },
        { type: 'codeIn', withPanel: true },
        { type: 'inPlace' },
      ],
      { open: false, shown: false },
    ],
    [
      'opened once in place: at once',
      [{ type: 'codeIn', withPanel: false }, { type: 'inPlace' }, { type: 'opened' }],
      { open: true, shown: true },
    ],
    [
      'a drag holds it out without opening it',
      [{ type: 'dragBegan' }],
      { shown: true, open: false, panel: true, header: true },
    ],
    [
      'a drag let go far or fast enough opens it',
      [{ type: 'dragBegan' }, { type: 'dragEnded', opened: true }],
      { shown: true, open: true },
    ],
    [
      'a drag let go short of that puts it back, the panel built for next time',
      [
        { type: 'codeIn', withPanel: true },
        { type: 'dragBegan' },
        { type: 'dragEnded', opened: false },
      ],
      { shown: false, open: false, panel: true, header: true },
    ],
    [
      'closed after opening: shut, and a fresh panel once it has slid out',
      [{ type: 'inPlace' }, { type: 'opened' }, { type: 'closed' }, { type: 'slidOut' }],
      { shown: false, generation: 1, header: true },
    ],
  ])('%s', (_, events, expected) => {
    // `toMatchObject` ignores fields the row does not list, so a new field in `seen` breaks no
    // existing row.
    expect(seen(events)).toMatchObject(expected);
  });

  // `toBe` compares identity: React can skip the redraw when a reducer returns the same object,
  // which an equal copy would defeat.
  it('leaves the state as it is for a close or a build that changes nothing', () => {
    // Mounted with its panel built, but neither open nor waiting to open, so both a close and
    // another build have nothing to change.
    const built = run({ type: 'codeIn', withPanel: true });
    expect(drawerReducer(built, { type: 'closed' })).toBe(built);
    expect(drawerReducer(built, { type: 'panelBuilt' })).toBe(built);
    // A background set-up arriving after an opening keeps the panel that opening built.
    expect(wantsPanel(drawerReducer(built, { type: 'codeIn', withPanel: false }))).toBe(true);
  });
});
