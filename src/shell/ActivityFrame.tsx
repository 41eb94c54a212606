import type { ReactNode } from 'react';
import type { Activity } from '../model/records';
import { PlainActivityFrame } from './frame/PlainActivityFrame';
import { KitTheme } from './kit/KitTheme';

export interface ActivityFrameProps {
  readonly activity: Activity;
  /** The screen's own content; it fills the area below the app bar (a flex column). */
  readonly children: ReactNode;
}

/**
 * The frame of a screen whose content is drawn with the kit: the plain frame inside the kit's
 * theme of the activity's look. `useSnackbar()` works inside.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  return (
    <PlainActivityFrame activity={activity} themed={KitTheme}>
      {children}
    </PlainActivityFrame>
  );
}
