import { DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId, type ReactNode } from 'react';

export interface InlineAlertPanelProps {
  title: string;
  message?: string;
  /** The panel's buttons; no action row when absent. */
  actions?: ReactNode;
}

/** A panel drawn like an alert dialog, but inline in the page: nothing pops up or dismisses. */
export function InlineAlertPanel({ title, message, actions }: InlineAlertPanelProps) {
  const titleId = useId();
  return (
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
      {actions && <DialogActions>{actions}</DialogActions>}
    </Paper>
  );
}
