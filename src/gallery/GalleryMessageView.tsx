import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { useId } from 'react';

export interface GalleryMessageViewProps {
  title: string;
  message?: string;
  /** The one "Try again" button; none when absent. */
  onRetry?: () => void;
}

/** A panel drawn like an alert dialog, but inline in the body: nothing pops up or dismisses. */
export function GalleryMessageView({ title, message, onRetry }: GalleryMessageViewProps) {
  const titleId = useId();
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
      <Paper
        elevation={24}
        role="region"
        aria-labelledby={titleId}
        sx={{ minWidth: 280, maxWidth: 560, borderRadius: 1 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
          </DialogContent>
        )}
        {onRetry && (
          <DialogActions>
            <Button onClick={onRetry}>Try again</Button>
          </DialogActions>
        )}
      </Paper>
    </div>
  );
}
