/*
 * Checks that a studio state survives being saved and read back, and that a damaged stored value
 * is repaired or refused. The first test sends whole states through `keptStudioValue`, JSON text
 * and `parseKeptStudio`; the second hands raw values straight to the parser.
 */
import { keptStudioValue, parseKeptStudio } from './keptStudio';
import type { StudioState } from './StudioCubit';

const dimmed = { dim: 0.5, blur: 0, grey: false };
const grey = { dim: 0, blur: 6, grey: true };
const plain = { dim: 0, blur: 0, grey: false };

describe('the studio kept for a reload', () => {
  it('comes back as it was kept, apart or linked', () => {
    const states: StudioState[] = [
      {
        preview: true,
        adjusting: true,
        screen: 'lock',
        linked: false,
        effects: { home: dimmed, lock: grey },
      },
      {
        preview: false,
        adjusting: true,
        screen: 'home',
        linked: true,
        effects: { home: grey, lock: grey },
      },
    ];
    // The linked state can come back equal only because its home and lock effects match: the
    // parser gives both screens the effects of the one shown.
    for (const state of states) {
      expect(parseKeptStudio(JSON.parse(JSON.stringify(keptStudioValue(state))))).toEqual(state);
    }
  });

  it.each<[string, unknown, Partial<StudioState> | undefined]>([
    ['no object', 'dim', undefined],
    ['a list', [1], undefined],
    [
      'linked screens with two values: the one shown for both',
      { screen: 'lock', linked: true, home: dimmed, lock: grey },
      { screen: 'lock', linked: true, effects: { home: grey, lock: grey } },
    ],
    [
      'values out of range or of the wrong kind',
      { linked: false, home: { dim: 7, blur: -3, grey: 'yes' }, lock: null },
      { linked: false, effects: { home: { dim: 0.8, blur: 0, grey: false }, lock: plain } },
    ],
  ])('reads %s safely', (_, value, expected) => {
    // Undefined means refused whole. Otherwise only the listed fields are compared, so `preview`
    // and `adjusting`, absent from these inputs, go unchecked.
    const parsed = parseKeptStudio(value);
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toMatchObject(expected);
  });
});
