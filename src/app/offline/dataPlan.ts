/** What a browser tells of its link (`navigator.connection`); any part may be missing. */
export interface LinkReport {
  readonly type?: string;
  readonly effectiveType?: string;
  readonly saveData?: boolean;
}

export interface VisitDevice {
  /** Undefined where the browser tells nothing of the link (Safari, Firefox). */
  readonly link: LinkReport | undefined;
  /** The main pointer is a finger: a phone or a tablet. */
  readonly touch: boolean;
}

/** Links the user does not pay for by the byte. */
const unmetered = new Set(['wifi', 'ethernet']);
/** So slow that a background download would crowd out what the user opens. */
const crawling = new Set(['slow-2g', '2g']);

/**
 * The visit may be paid by the byte: the user saves data, the link is cellular (or of any kind
 * but Wi-Fi or Ethernet), it crawls, or a phone or tablet does not say what its link is (most of
 * them are on a data plan some of the time). A desktop that does not say counts as unmetered.
 */
export function onDataPlan({ link, touch }: VisitDevice): boolean {
  if (link?.saveData === true) return true;
  const type = link?.type;
  if (type !== undefined && type !== 'none') return !unmetered.has(type);
  if (link?.effectiveType !== undefined && crawling.has(link.effectiveType)) return true;
  return touch;
}

/** This browser's link and pointer, as they are now. */
export function thisDevice(): VisitDevice {
  const link = (navigator as Navigator & { connection?: LinkReport }).connection;
  const touch = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  return { link, touch };
}
