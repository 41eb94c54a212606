import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { useId } from 'react';
import { useNavigator, usePageInfo } from '../navigator/Navigator';

/**
 * What a page shows when its code could not be loaded: a panel drawn like an alert dialog,
 * inline, with "Try again" (and "Back" where there is a page to go back to).
 */
export function CodeLoadFailureView({ onRetry }: { onRetry: () => void }) {
  const titleId = useId();
  const { isFirst } = usePageInfo();
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        bgcolor: 'background.default',
      }}
    >
      <Paper
        elevation={24}
        role="region"
        aria-labelledby={titleId}
        sx={{ minWidth: 280, maxWidth: 560, borderRadius: 1 }}
      >
        <DialogTitle id={titleId}>Network error</DialogTitle>
        <DialogContent>
          <DialogContentText>
            This screen could not be loaded. Is the device online?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          {!isFirst && <Button onClick={() => navigator.pop()}>Back</Button>}
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
