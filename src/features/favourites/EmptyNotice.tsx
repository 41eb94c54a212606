import { Box, Typography } from '@mui/material';

/** What an empty list says, centred in the screen's body. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <Typography variant="subtitle1" component="p" sx={{ textAlign: 'center', maxWidth: '28rem' }}>
        {text}
      </Typography>
    </Box>
  );
}
