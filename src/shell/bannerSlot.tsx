import { createContext, useContext, type ReactNode } from 'react';
import type { Activity } from '../model/records';

/** Draws a screen's banner area; the ads feature provides it, start-up wires it in. */
export type BannerSlotRenderer = (activity: Activity) => ReactNode;

export const BannerSlotContext = createContext<BannerSlotRenderer>(() => null);

/**
 * The bottom area of a screen: none at all when the activity shows no ads, else whatever the
 * ads feature draws (empty until a banner is available).
 */
export function BannerSlot({ activity }: { activity: Activity }) {
  const render = useContext(BannerSlotContext);
  if (!activity.adsEnabled) return null;
  return (
    <aside data-testid="banner-slot" aria-label="Advertisement">
      {render(activity)}
    </aside>
  );
}
