import { Button } from '@mui/material';
import { InlineAlertPanel } from '../../shell/InlineAlertPanel';

export interface GalleryMessageViewProps {
  title: string;
  message?: string;
  /** The one "Try again" button; none when absent. */
  onRetry?: () => void;
}

/** The gallery body's message panel, centred in the body. */
export function GalleryMessageView({ title, message, onRetry }: GalleryMessageViewProps) {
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
        actions={onRetry && <Button onClick={onRetry}>Try again</Button>}
      />
    </div>
  );
}
