/** Where a banner's slot is on screen: CSS pixels of the viewport, and whether it is shown. */
export interface BannerPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

const hidden: BannerPlacement = { left: 0, top: 0, width: 0, height: 0, visible: false };

/** Frames without a change after which following the host stops until something stirs. */
const settleFrames = 20;

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Whether the user sees the host: in the page, not on a covered page (the navigator makes those
 * inert), not behind a modal (which hides the rest of the page from assistive technology), not
 * invisible, and at least partly on screen.
 */
export function placementOf(host: HTMLElement): BannerPlacement {
  if (!host.isConnected || host.closest('[inert], [aria-hidden="true"], [hidden]')) return hidden;
  const view = host.ownerDocument.defaultView;
  if (!view || view.getComputedStyle(host).visibility !== 'visible') return hidden;
  if (host.checkVisibility?.({ opacityProperty: true }) === false) return hidden;
  const r = host.getBoundingClientRect();
  const onScreen =
    r.width > 0 &&
    r.height > 0 &&
    r.bottom > 0 &&
    r.right > 0 &&
    r.top < view.innerHeight &&
    r.left < view.innerWidth;
  if (!onScreen) return hidden;
  return {
    left: round(r.left),
    top: round(r.top),
    width: round(r.width),
    height: round(r.height),
    visible: true,
  };
}

/**
 * Reports the host's placement now and after every change. Changes are looked for frame by
 * frame after anything that may move the host (a resize, a scroll, a change to the page such as
 * a page pushed or covered, whose transitions move it without any event) until it has stayed put
 * for a while, so nothing runs while the page is still. Returns the function that stops it.
 */
export function trackHostPlacement(
  host: HTMLElement,
  report: (placement: BannerPlacement) => void,
): () => void {
  const doc = host.ownerDocument;
  const view = doc.defaultView!;
  let last: string | undefined;
  let still = 0;
  let frame = 0;

  const measure = () => {
    const placement = placementOf(host);
    const key = JSON.stringify(placement);
    if (key === last) {
      still++;
      return;
    }
    last = key;
    still = 0;
    report(placement);
  };
  const follow = () => {
    measure();
    frame = still < settleFrames ? view.requestAnimationFrame(follow) : 0;
  };
  const stir = () => {
    still = 0;
    if (!frame) frame = view.requestAnimationFrame(follow);
  };

  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(stir);
  resizes?.observe(host);
  const changes = new MutationObserver(stir);
  changes.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'hidden', 'style', 'class'],
  });
  view.addEventListener('resize', stir);
  // Scroll events do not bubble; capturing them on the document hears every scroller's.
  doc.addEventListener('scroll', stir, { capture: true, passive: true });

  measure();
  stir();
  return () => {
    if (frame) view.cancelAnimationFrame(frame);
    frame = 0;
    resizes?.disconnect();
    changes.disconnect();
    view.removeEventListener('resize', stir);
    doc.removeEventListener('scroll', stir, { capture: true });
  };
}
