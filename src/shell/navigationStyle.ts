import type { NavigationStyle } from '../model/records';

export interface NavigationStyleRules {
  /** Whether the screen gets the app drawer (and the drawer button). */
  readonly drawer: boolean;
  /** Whether the app bar shows the leading control the screen implies (drawer button or back). */
  readonly impliedLeading: boolean;
}

/** Only "drawer" attaches a drawer and only "none" drops the leading control. */
export function navigationStyleRules(style: NavigationStyle): NavigationStyleRules {
  return { drawer: style === 'drawer', impliedLeading: style !== 'none' };
}
