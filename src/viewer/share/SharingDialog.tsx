import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';

/** The modal "Sharing" progress dialog: neither Back nor a tap outside closes it. */
export function SharingDialog({ open, onShown }: { open: boolean; onShown?: () => void }) {
  return (
    <Dialog
      open={open}
      // Neither Escape nor a tap on the backdrop closes it: the share closes it when done.
      onClose={() => {}}
      aria-labelledby="sharing-title"
      slotProps={{ transition: { onEntered: onShown } }}
    >
      <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 3 }}>
        <CircularProgress aria-label="Sharing" />
        <Typography id="sharing-title" variant="subtitle1">
          Sharing
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
