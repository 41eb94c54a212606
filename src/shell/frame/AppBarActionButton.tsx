import { AppIcon } from '../../model/AppIcon';
import type { AppBarAction } from '../../model/records';
import { useNavigator } from '../navigator/Navigator';
import { ToolbarIconButton } from './ToolbarIconButton';

/** An app-bar action in its icon-button form. */
export function AppBarActionButton({ action }: { action: AppBarAction }) {
  const navigator = useNavigator();
  return (
    <ToolbarIconButton aria-label={action.title} onClick={() => navigator.pushNamed(action.route)}>
      <AppIcon icon={action.icon} size={24} />
    </ToolbarIconButton>
  );
}
