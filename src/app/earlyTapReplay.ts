const tappable = 'button, a[href], [role="button"]';
/**
 * Presses that would make React take the whole page over at once, in one long task in the way of
 * a scroll that starts then, rather than in the slices the app's code takes it over in. Its
 * buttons cannot answer them yet anyway; a tap's click is kept below.
 */
const heldPresses =
  'pointerdown pointerup mousedown mouseup touchstart touchmove touchend keydown keyup'.split(' ');

/**
 * A tap on the built page before the app has taken it over would be lost: its buttons have no
 * handlers yet. The last one is kept and given to the app once the app marks `root` ready
 * (`data-app-ready`).
 */
export function replayEarlyTap(root: HTMLElement | null): void {
  const appReady = () => root?.hasAttribute('data-app-ready') ?? true;
  if (!root || appReady()) return;
  let keptTap: { target: HTMLElement; index: number } | undefined;
  const keepTap = (event: MouseEvent) => {
    if (appReady() || !(event.target instanceof Element)) return;
    const target = event.target.closest<HTMLElement>(tappable);
    if (!target || !root.contains(target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    keptTap = { target, index: [...root.querySelectorAll(tappable)].indexOf(target) };
  };
  const holdPress = (event: Event) => event.stopImmediatePropagation();
  const passive = { capture: true, passive: true };
  document.addEventListener('click', keepTap, true);
  for (const type of heldPresses) document.addEventListener(type, holdPress, passive);
  new MutationObserver((_, observer) => {
    if (!appReady()) return;
    observer.disconnect();
    document.removeEventListener('click', keepTap, true);
    for (const type of heldPresses) document.removeEventListener(type, holdPress, passive);
    const tap = keptTap;
    keptTap = undefined;
    if (!tap) return;
    // The same button, or the one in its place if the app had to draw the page anew.
    const target = tap.target.isConnected
      ? tap.target
      : root.querySelectorAll<HTMLElement>(tappable)[tap.index];
    target?.click();
  }).observe(root, { attributes: true, attributeFilter: ['data-app-ready'] });
}
