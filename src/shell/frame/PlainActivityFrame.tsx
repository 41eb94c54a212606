import type { ComponentType, ReactNode } from 'react';
import type { Activity } from '../../model/records';
import { ActivityAppBar } from './ActivityAppBar';
import { ScreenScaffold } from './ScreenScaffold';

export interface PlainActivityFrameProps {
  readonly activity: Activity;
  /** The screen's own content; it fills the area below the app bar (a flex column). */
  readonly children: ReactNode;
  /** Wraps the frame inside the look; a screen whose content is drawn with the kit passes its theme. */
  readonly themed?: ComponentType<{ children: ReactNode }>;
}

/**
 * The frame of every screen but the dashboard, drawn without the kit: background, drawer when
 * asked for, the app bar, the content, and the banner area at the bottom. A gallery stands on it
 * as it is, so that its first opening waits for no kit.
 */
export function PlainActivityFrame({ activity, children, themed }: PlainActivityFrameProps) {
  return (
    <ScreenScaffold activity={activity} themed={themed}>
      <ActivityAppBar activity={activity} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        {children}
      </main>
    </ScreenScaffold>
  );
}
