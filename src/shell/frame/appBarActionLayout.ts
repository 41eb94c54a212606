import { AboutActivity, type Activity, type AppBarAction } from '../../model/records';

export interface AppBarActionLayout<T> {
  /** Shown directly in the app bar, in list order. */
  readonly buttons: readonly T[];
  /** Listed in the overflow menu; empty when there is no menu. */
  readonly overflow: readonly T[];
}

/** Up to three actions are buttons; from four on, two buttons and a menu with the rest. */
export function layoutAppBarActions<T>(actions: readonly T[] | undefined): AppBarActionLayout<T> {
  if (!actions || actions.length <= 3) return { buttons: actions ?? [], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The actions a screen shows; About has a list of its own that stays empty. */
export function screenActions(activity: Activity): readonly AppBarAction[] {
  return activity instanceof AboutActivity ? activity.screenActions : activity.appBarActions;
}
