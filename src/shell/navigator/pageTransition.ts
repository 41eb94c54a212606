/**
 * Android's page transition: the new page zooms in from 85 % while it fades in over the page
 * below, which zooms slightly past full size; going back plays it in reverse.
 */
export type PageTransition = 'enter' | 'cover' | 'uncover' | 'exit';

export const pageTransitionMs = 300;

/** Close to Android's fast-out-extra-slow-in curve. */
const easing = 'cubic-bezier(0.2, 0, 0, 1)';

const scales: Record<PageTransition, [number, number]> = {
  enter: [0.85, 1],
  cover: [1, 1.05],
  uncover: [1.05, 1],
  exit: [1, 0.9],
};

const fades: Partial<Record<PageTransition, Keyframe[]>> = {
  enter: [{ opacity: 0 }, { opacity: 1, offset: 0.25 }, { opacity: 1 }],
  exit: [{ opacity: 1 }, { opacity: 1, offset: 0.1 }, { opacity: 0, offset: 0.35 }, { opacity: 0 }],
};

/** False without the Web Animations API or when the user asked for less motion. */
export function motionAllowed(element: HTMLElement): boolean {
  if (typeof element.animate !== 'function') return false;
  const media = element.ownerDocument.defaultView?.matchMedia;
  return !media?.('(prefers-reduced-motion: reduce)').matches;
}

/** Starts the transition on a page; none when motion is not allowed. */
export function runPageTransition(element: HTMLElement, kind: PageTransition): Animation[] {
  if (!motionAllowed(element)) return [];
  const [from, to] = scales[kind];
  // Covered and leaving pages keep their last frame until they are hidden or removed.
  const fill: FillMode = kind === 'cover' || kind === 'exit' ? 'forwards' : 'none';
  const animations = [
    element.animate([{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
      duration: pageTransitionMs,
      easing,
      fill,
    }),
  ];
  const fade = fades[kind];
  if (fade) animations.push(element.animate(fade, { duration: pageTransitionMs, fill }));
  return animations;
}

/** Resolves when every animation has finished; rejects when one was cancelled. */
export function finished(animations: readonly Animation[]): Promise<unknown> {
  return Promise.all(animations.map((a) => a.finished));
}

/**
 * Resolves once a page's entrance is over: when its animations end (or are cancelled), or,
 * when there are none (less motion), after as long as a transition would have taken.
 */
export function entranceOver(animations: readonly Animation[]): Promise<void> {
  if (animations.length === 0) {
    return new Promise((resolve) => setTimeout(resolve, pageTransitionMs));
  }
  return Promise.allSettled(animations.map((a) => a.finished)).then(() => undefined);
}
