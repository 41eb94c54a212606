import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { useState } from 'react';
import { usePopupRoute } from '../../../shell/navigator/usePopupRoute';
import { useVisibleAreaElement } from '../VisibleAreaFrame';

/** The modal "Sharing" progress dialog: neither Back nor a tap outside closes it. */
export function SharingDialog({ open, onShown }: { open: boolean; onShown?: () => void }) {
  const frame = useVisibleAreaElement();
  return (
    <Dialog
      open={open}
      // Neither Escape nor a tap on the backdrop closes it: the share closes it when done.
      onClose={() => {}}
      aria-labelledby="sharing-title"
      // Drawn in the viewer's frame, which fits the visible area whatever the page's zoom.
      container={frame}
      slotProps={{
        transition: { onEntered: onShown },
        // Narrower margins and padding on a window too narrow for the usual ones (200 % zoom).
        paper: { sx: { m: 'min(32px, 8vw)' } },
      }}
    >
      {open && <HoldBack />}
      {/* A progress dialog: the spinner, then its text beside it, both from the start. */}
      <DialogContent
        dir="ltr"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 'min(24px, 6vw)',
          px: 'min(24px, 6vw)',
          py: 3,
        }}
      >
        <CircularProgress aria-label="Sharing" sx={{ flexShrink: 0 }} />
        <Typography
          id="sharing-title"
          variant="subtitle1"
          // The dialog's title, under the page's own.
          component="h2"
          sx={{ flex: 1, minWidth: 0, textAlign: 'start', overflowWrap: 'anywhere' }}
        >
          Sharing
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

/** Keeps a route on top of the viewer while the dialog shows: a Back uses it up, and it returns. */
function HoldBack() {
  const [generation, setGeneration] = useState(0);
  return <BackStop key={generation} onPopped={() => setGeneration((g) => g + 1)} />;
}

function BackStop({ onPopped }: { onPopped: () => void }) {
  usePopupRoute(true, onPopped, { observed: false });
  return null;
}
