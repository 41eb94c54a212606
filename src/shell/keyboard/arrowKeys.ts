import type { KeyboardEvent } from 'react';

const items = 'button:not([disabled]), [role="button"]:not([aria-disabled="true"]), a[href]';

/**
 * The keydown handler of a list of actions (the drawer's rows, a chooser's choices): the up and
 * down arrows move focus to the previous and next one, Home and End to the first and last, as
 * in the platform's own menus. Tab still leaves the list.
 */
export function moveFocusByArrows(event: KeyboardEvent<HTMLElement>): void {
  const moves: Record<string, (at: number, count: number) => number> = {
    ArrowDown: (at, count) => (at + 1) % count,
    ArrowUp: (at, count) => (at - 1 + count) % count,
    Home: () => 0,
    End: (_, count) => count - 1,
  };
  const move = moves[event.key];
  if (!move || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const all = [...event.currentTarget.querySelectorAll<HTMLElement>(items)];
  if (all.length === 0) return;
  const at = all.findIndex(
    (item) => item === document.activeElement || item.contains(document.activeElement),
  );
  event.preventDefault();
  all[at === -1 ? 0 : move(at, all.length)]?.focus();
}

/**
 * Moves focus from a list's container (focused as a drawer or dialog opens) to its first action;
 * focus already on one of them stays.
 */
export function focusFirstItem(container: HTMLElement): void {
  const active = container.ownerDocument.activeElement;
  if (active !== container && container.contains(active)) return;
  container.querySelector<HTMLElement>(items)?.focus();
}
