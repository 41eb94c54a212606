/** A point on the pager, in CSS pixels. */
export interface ClickPoint {
  readonly x: number;
  readonly y: number;
}

export interface ClickPairsOptions {
  onSingle: (point: ClickPoint) => void;
  onDouble: (point: ClickPoint) => void;
  /** How long a click waits for its second (PhotoSwipe's double-tap delay). */
  delayMs?: number;
  /** How far apart two clicks of a pair may be (PhotoSwipe's double-tap distance). */
  maxDistance?: number;
}

export interface ClickPairs {
  click(point: ClickPoint): void;
  /** Forgets a click that waits for its second. */
  cancel(): void;
}

/**
 * Tells a mouse's single clicks from its double clicks the way a finger's taps are told apart:
 * a click waits briefly for a second one nearby, and a pair is one double click, not two singles.
 */
export function pairClicks({
  onSingle,
  onDouble,
  delayMs = 300,
  maxDistance = 25,
}: ClickPairsOptions): ClickPairs {
  let waiting: { point: ClickPoint; timer: ReturnType<typeof setTimeout> } | undefined;
  const cancel = () => {
    if (waiting) clearTimeout(waiting.timer);
    waiting = undefined;
  };
  return {
    click(at) {
      // PhotoSwipe hands over a point it goes on changing.
      const point = { x: at.x, y: at.y };
      const first = waiting;
      cancel();
      if (first && Math.hypot(point.x - first.point.x, point.y - first.point.y) < maxDistance) {
        onDouble(point);
        return;
      }
      // A far second click starts over; the first still counts as a single.
      if (first) onSingle(first.point);
      const timer = setTimeout(() => {
        waiting = undefined;
        onSingle(point);
      }, delayMs);
      waiting = { point, timer };
    },
    cancel,
  };
}
