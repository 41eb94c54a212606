// Fingers on the screen, sent through the browser's own touch input (the DevTools protocol):
// the drags, swipes and pinches the page's touchscreen, which only taps, lacks.
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** `moves` points along the line from `from` to `to`, `from` itself first. */
export const line = (from: Point, to: Point, moves: number): Point[] =>
  Array.from({ length: moves + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / moves,
    y: from.y + ((to.y - from.y) * i) / moves,
  }));

export class Fingers {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page), page);
  }

  /** Puts one finger down at each point. */
  down(...points: Point[]): Promise<unknown> {
    return this.send('touchStart', points);
  }

  /** Moves the fingers that are down to `points`, in the order they went down. */
  move(...points: Point[]): Promise<unknown> {
    return this.send('touchMove', points);
  }

  /** Lifts every finger. */
  lift(): Promise<unknown> {
    return this.send('touchEnd', []);
  }

  /** Ends the fingers' session with the browser. */
  detach(): Promise<void> {
    return this.cdp.detach();
  }

  /** One finger down at the path's first point, moved through the others, lifted at the last. */
  async stroke(path: readonly Point[]): Promise<void> {
    await this.down(path[0]);
    for (const point of path.slice(1)) await this.move(point);
    await this.lift();
  }

  /**
   * Puts the fingers down at `from` and moves them to `to` in `steps` moves about a frame apart,
   * where they stay until `lift`.
   */
  async hold(from: readonly Point[], to: readonly Point[], steps = 12): Promise<void> {
    const at = (t: number) =>
      from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t }));
    await this.down(...at(0));
    for (let step = 1; step <= steps; step++) {
      await this.move(...at(step / steps));
      await this.page.waitForTimeout(16);
    }
  }

  /** One finger from `from` to `to`, held there until `lift`. */
  drag(from: Point, to: Point): Promise<void> {
    return this.hold([from], [to]);
  }

  /** One finger across at height `y`, at a finger's pace, then lifted. */
  async swipe(fromX: number, toX: number, y: number): Promise<void> {
    await this.hold([{ x: fromX, y }], [{ x: toX, y }]);
    await this.lift();
  }

  /** Two fingers around `centre`, from `startGap` apart to `startGap × factor`, then lifted. */
  async pinch(centre: Point, factor: number, startGap = 240): Promise<void> {
    const half = startGap / 2;
    await this.hold(
      [
        { x: centre.x - half, y: centre.y },
        { x: centre.x + half, y: centre.y },
      ],
      [
        { x: centre.x - half * factor, y: centre.y },
        { x: centre.x + half * factor, y: centre.y },
      ],
    );
    await this.lift();
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }, id) => ({ x, y, id })),
    });
  }
}

/** A finger drags in from the leading edge at height `y`, as one opens a drawer. */
export async function edgeSwipe(page: Page, y: number): Promise<void> {
  const fingers = await Fingers.on(page);
  await fingers.stroke([4, 30, 80, 140, 200, 260].map((x) => ({ x, y })));
  await fingers.detach();
}

/** The centre of what `locator` shows, where a finger would tap it. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
