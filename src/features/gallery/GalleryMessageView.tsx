import type { CSSProperties } from 'react';
import { InkSplash } from '../../shell/dashboard/InkSplash';
import { addPartStyles } from '../../shell/frame/partStyles';
import { InlineAlertPanel } from '../../shell/InlineAlertPanel';
import { useLook } from '../../shell/look';
import { plainClass } from '../../shell/plainClass';

const retryClass = 'gallery-retry';

// The kit's text button tints itself under a mouse.
addPartStyles('gallery-retry-css', [
  `.${plainClass.button}.${retryClass}{letter-spacing:normal;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms}`,
  `@media (hover: hover){.${plainClass.button}.${retryClass}:hover{background-color:var(--hover-tint)}}`,
]);

/** A colour at the kit's hover opacity, 4 %. */
function hoverTint(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, 0.04)`;
}

export interface GalleryMessageViewProps {
  title: string;
  message?: string;
  /** The one "Try again" button; none when absent. */
  onRetry?: () => void;
}

/** The gallery body's message panel, centred in the body. */
export function GalleryMessageView({ title, message, onRetry }: GalleryMessageViewProps) {
  const { app } = useLook();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The dialog's inset from the screen edges.
        padding: '24px 40px',
      }}
    >
      <InlineAlertPanel
        title={title}
        message={message}
        actions={
          onRetry && (
            <button
              type="button"
              className={`${plainClass.button} ${retryClass}`}
              style={{ '--hover-tint': hoverTint(app.primaryColor) } as CSSProperties}
              onClick={onRetry}
            >
              Try again
              <InkSplash />
            </button>
          )
        }
      />
    </div>
  );
}
