/*
 * Checks how a screen's actions are split between bar buttons and the overflow menu, which actions
 * a screen shows at all, and what each navigation style means for the drawer and the leading
 * control.
 */
import { aboutActivity, dashboardActivity, galleryActivity } from '../../model/content';
import { materialIcon } from '../../model/icons';
import { AppBarAction } from '../../model/records';
import { navigationStyleRules } from '../navigationStyle';
import { layoutAppBarActions, screenActions } from './appBarActionLayout';

/**
 * Ids and titles carry the index, so a wrong order or a wrong split fails the comparison.
 */
const actions = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new AppBarAction(`a${i}`, materialIcon(0xe33d), `A${i}`, '/about'),
  );

describe('app-bar actions', () => {
  // The step is between 3 and 4: three all stay buttons, while four become A0 and A1 as buttons
  // with A2 and A3 in the menu.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i buttons, %i in the menu', (count, buttons, overflow) => {
    const list = actions(count);
    const layout = layoutAppBarActions(list);
    expect(layout.buttons).toEqual(list.slice(0, buttons));
    expect(layout.overflow).toEqual(list.slice(buttons));
    expect(layout.overflow).toHaveLength(overflow);
  });

  it('has no actions without a list', () => {
    expect(layoutAppBarActions(undefined)).toEqual({ buttons: [], overflow: [] });
  });

  it('gives About no actions and every other screen its About action', () => {
    expect(screenActions(aboutActivity())).toEqual([]);
    // About does carry an app-bar action, so the empty list above comes from `screenActions` and
    // not from missing data.
    expect(aboutActivity().appBarActions).toHaveLength(1);
    for (const activity of [dashboardActivity(), galleryActivity(3)]) {
      expect(screenActions(activity).map((a) => a.route)).toEqual(['/about']);
    }
  });
});

describe('navigation styles', () => {
  // The string "null" and an unknown style behave like "backButton": no drawer, but a leading
  // control.
  it.each([
    ['drawer', true, true],
    ['backButton', false, true],
    ['null', false, true],
    ['none', false, false],
    ['something else', false, true],
  ])('"%s": drawer %s, implied leading %s', (style, drawer, impliedLeading) => {
    expect(navigationStyleRules(style)).toEqual({ drawer, impliedLeading });
  });
});
