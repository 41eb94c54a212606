import { Box, Button, Typography } from '@mui/material';

export interface EmptyNoticeProps {
  text: string;
  /** A way on from the empty screen, as a button under the text. */
  action?: { label: string; onClick(): void };
}

/** What an empty list says, centred in the screen's body. */
export function EmptyNotice({ text, action }: EmptyNoticeProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
      }}
    >
      <Typography variant="subtitle1" component="p" sx={{ textAlign: 'center', maxWidth: '28rem' }}>
        {text}
      </Typography>
      {action && (
        <Button variant="outlined" onClick={action.onClick} sx={{ minHeight: 48 }}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}
