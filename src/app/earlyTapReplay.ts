const tappable = 'button, a[href], [role="button"]';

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
  document.addEventListener('click', keepTap, true);
  new MutationObserver((_, observer) => {
    if (!appReady()) return;
    observer.disconnect();
    document.removeEventListener('click', keepTap, true);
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
