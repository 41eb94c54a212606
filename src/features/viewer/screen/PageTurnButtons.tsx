/*
 * Draws two round buttons over the pager's left and right edges and reports a press as a
 * direction, -1 or 1. It holds no page itself: the parent turns the page and passes the new
 * `index` back, which decides which buttons show.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { IconButton } from '@mui/material';

/** On a desktop, previous and next at the pager's sides; a finger swipes instead. */
export function PageTurnButtons({
  index,
  count,
  onTurn,
}: {
  index: number;
  count: number;
  onTurn: (direction: 1 | -1) => void;
}) {
  // A disabled button is not drawn at all, through the `Mui-disabled` style. With `count` 3, index
  // 0 hides the previous button and index 2 (3 - 1) the next.
  const side = (direction: 1 | -1) => {
    const label = direction < 0 ? 'Previous picture' : 'Next picture';
    const Icon = direction < 0 ? ChevronLeft : ChevronRight;
    const edge = direction < 0 ? { left: 8 } : { right: 8 };
    return (
      <IconButton
        aria-label={label}
        disabled={direction < 0 ? index === 0 : index === count - 1}
        onClick={() => onTurn(direction)}
        sx={{
          position: 'absolute',
          top: '50%',
          transform: 'translateY(-50%)',
          zIndex: 1,
          ...edge,
          color: '#fff',
          bgcolor: 'rgba(0, 0, 0, 0.45)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
          '&.Mui-disabled': { display: 'none' },
        }}
      >
        <Icon sx={{ fontSize: 32, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    );
  };
  return (
    <>
      {side(-1)}
      {side(1)}
    </>
  );
}
