import './labelledSlider.css';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * A slider between its visible label and its value, both hidden from screen readers: the slider
 * carries its own accessible name and value text. Plain elements in the theme's body2 style:
 * the row is drawn again at every step of a drag.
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
  const theme = useTheme();
  const text = theme.typography.body2;
  const lineHeight = typeof text.lineHeight === 'number' ? `${text.lineHeight}em` : text.lineHeight;
  return (
    <div className="labelled-slider">
      <div className="labelled-slider-row" style={{ gap: theme.spacing(gap) }}>
        <span aria-hidden style={text}>
          {label}
        </span>
        {children}
        {/* Its own layout: a new value at each step of a drag lays out this box alone. */}
        <span
          aria-hidden
          style={{
            ...text,
            textAlign: 'right',
            contain: 'strict',
            height: lineHeight ?? '1.5em',
            minWidth: '3.5rem',
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}
