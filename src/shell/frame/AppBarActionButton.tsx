/*
 * Draws one action as an icon button in the bar: the title becomes the button's accessible name,
 * and a click pushes the action's route on the navigator.
 */
import { AppIcon } from '../../model/AppIcon';
import type { AppBarAction } from '../../model/records';
import { useNavigator } from '../navigator/Navigator';
import { AppBarIconButton } from './AppBarIconButton';

/** An app-bar action in its icon-button form. */
export function AppBarActionButton({ action }: { action: AppBarAction }) {
  const navigator = useNavigator();
  return (
    <AppBarIconButton aria-label={action.title} onClick={() => navigator.pushNamed(action.route)}>
      <AppIcon icon={action.icon} size={24} />
    </AppBarIconButton>
  );
}
