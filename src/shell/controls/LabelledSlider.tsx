import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A slider between its visible label and its value, both hidden from screen readers: the slider
 * carries its own accessible name and value text.
 */
export function LabelledSlider({
  label,
  value,
  gap = 2,
  children,
}: {
  label: string;
  value: string;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: '3.5rem 1fr 3.5rem', alignItems: 'center', gap }}
    >
      <Typography variant="body2" aria-hidden>
        {label}
      </Typography>
      {children}
      <Typography variant="body2" aria-hidden sx={{ textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}
