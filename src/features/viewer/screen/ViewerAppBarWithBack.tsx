import ArrowBack from '@mui/icons-material/ArrowBack';
import { useMemo, type ReactNode } from 'react';
import { ToolbarIconButton } from '../../../shell/frame/ToolbarIconButton';
import { ViewerAppBar } from '../ViewerAppBar';

/** The pager's app bar, over the pictures, with Back. */
export function ViewerAppBarWithBack({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions: ReactNode;
}) {
  // Built once: a new title renders the title alone.
  const back = useMemo(
    () => (
      <ToolbarIconButton aria-label="Back" onClick={onBack}>
        <ArrowBack sx={{ fontSize: 24, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </ToolbarIconButton>
    ),
    [onBack],
  );
  return <ViewerAppBar overlay title={title} leading={back} actions={actions} />;
}
