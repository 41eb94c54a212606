// A seeded random walk over the whole app: taps on whatever controls are on screen, swipes,
// edge drags, Back and double taps. However it goes, it ends without an error and on a screen
// from which the user can go on. `npm test` walks the same seeds every run; `npm run walk` walks
// fresh ones. A failure names its seed: WALK_SEEDS=<seed> walks it again.
import type { BrowserContext, Page } from '@playwright/test';
import { mulberry32 } from '../../tools/assets/random';
import { expect, openApp, test } from './support/fixtures';
import { currentPage } from './support/navigation';
import { Fingers, line, type Point } from './support/touch';

const steps = 500;

/** The centres of the controls a finger could tap now: visible, enabled and not covered. */
const tappableControls = (page: Page): Promise<Point[]> =>
  page
    .evaluate(() => {
      const selector = 'button, a[href], [role="button"], [role="menuitem"], input, [tabindex="0"]';
      const points: { x: number; y: number }[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 4 || box.height < 4) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (top && (top === el || el.contains(top))) points.push({ x, y });
      }
      return points;
    })
    // A page that is leaving (a swipe may go back in the browser's history) offers nothing.
    .catch(() => []);

/** Lets the page draw what the last action changed (a page that is leaving draws no more). */
const nextFrame = (page: Page) =>
  page
    .evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    .catch(() => undefined);

/** No page is entering or leaving, and one page is current. */
const settled = (page: Page) =>
  page
    .waitForFunction(
      () =>
        document.querySelectorAll('[data-page]:not([inert])').length === 1 &&
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' ||
              !(a.effect as KeyframeEffect | null)?.target?.closest('[data-page]'),
          ),
      undefined,
      { timeout: 10_000 },
    )
    // A modal dialog over a page may hold it; the loop closes it next.
    .catch(() => undefined);

/** Every scrolled element of the page has kept its offset for a few frames. */
const resting = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const offsets = () =>
          [...document.querySelectorAll('*')]
            .filter((el) => el.scrollTop !== 0)
            .map((el) => el.scrollTop)
            .join();
        let last = offsets();
        let still = 0;
        const check = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );

const inApp = (page: Page, baseURL: string) => page.url().startsWith(baseURL);

/**
 * Back on the first screen (or a back swipe there) leaves the app: the user opens it again, once
 * the browser has finished going wherever it went.
 */
async function reopenIfLeft(page: Page, app: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await page.waitForLoadState('domcontentloaded').catch(() => undefined);
    if (inApp(page, app)) return;
    try {
      await openApp(page);
      return;
    } catch (error) {
      // A history navigation still under way cut the opening short: once more.
      if (attempt >= 2) throw error;
    }
  }
}

/** The walks of every run; WALK_SEEDS (seeds separated by commas) walks others instead. */
const fixedSeeds = [20_251_221, 1_618_033, 271_828];

function seedsToWalk(): number[] {
  const asked = (process.env.WALK_SEEDS ?? process.env.WALK_SEED ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (asked.length === 0) return fixedSeeds;
  const seeds = asked.map(Number);
  const bad = asked.filter((_, i) => !Number.isSafeInteger(seeds[i]));
  if (bad.length > 0) throw new Error(`WALK_SEEDS: not a whole number: ${bad.join(', ')}`);
  return seeds;
}

for (const seed of seedsToWalk()) {
  const title = `a random walk of ${steps} actions from seed ${seed} ends on a working screen`;
  test(`${title}, without errors`, ({ page, context, baseURL }) =>
    walk(seed, { page, context, baseURL }));
}

async function walk(
  seed: number,
  { page, context, baseURL }: { page: Page; context: BrowserContext; baseURL?: string },
): Promise<void> {
  test.setTimeout(180_000);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const app = baseURL ?? '';

  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (m) => {
    consoleLines.push(`${done.length}:${m.type()}: ${m.text()}`);
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(`pageerror: ${e.message}`));
  // The developer's page opens in a tab of its own: the user closes it and comes back.
  await context.route(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
  );
  context.on('page', (opened) => void opened.close());

  const done: string[] = [];
  // Documents the page loaded, with the action under way, to tell what left the app.
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame())
      navigations.push(`${done.length}:${done.at(-1)} → ${frame.url()}`);
  });
  try {
    await openApp(page);
    const fingers = await Fingers.on(page);
    const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
    const somewhere = (): Point => ({
      x: 20 + random() * (width - 40),
      y: 80 + random() * (height - 160),
    });

    const actions: [weight: number, name: string, act: () => Promise<void>][] = [
      [
        10,
        'tap',
        async () => {
          const controls = await tappableControls(page);
          if (controls.length === 0) return;
          const { x, y } = pick(controls);
          await page.touchscreen.tap(x, y);
        },
      ],
      [
        3,
        'swipe',
        async () => {
          const from = somewhere();
          const horizontal = random() < 0.5;
          const distance = (random() < 0.5 ? -1 : 1) * (80 + random() * 250);
          const to = horizontal
            ? { x: from.x + distance, y: from.y }
            : { x: from.x, y: from.y + distance };
          await fingers.stroke(line(from, to, 6));
        },
      ],
      [
        1,
        'edge drag',
        async () => {
          const y = 120 + random() * (height - 240);
          await fingers.stroke(line({ x: 3, y }, { x: 120 + random() * 200, y }, 6));
        },
      ],
      [
        2,
        'back',
        async () => {
          await page.goBack({ waitUntil: 'commit' }).catch(() => null);
        },
      ],
      [
        2,
        'double tap',
        async () => {
          const { x, y } = somewhere();
          await page.touchscreen.tap(x, y);
          await page.touchscreen.tap(x, y);
        },
      ],
    ];
    const total = actions.reduce((sum, [w]) => sum + w, 0);
    const nextAction = () => {
      let r = random() * total;
      for (const action of actions) if ((r -= action[0]) < 0) return action;
      return actions[0];
    };

    for (let step = 0; step < steps; step++) {
      const [, name, act] = nextAction();
      done.push(name);
      await act();
      await nextFrame(page);
      // Back on the first screen leaves the app: the user opens it again.
      await reopenIfLeft(page, app);
    }

    // Whatever the walk left open, the user gets back to the dashboard by closing and going back,
    // one step at a time, each once the screen has settled.
    const dashboard = currentPage(page).and(page.locator('[data-page^="/dashboard_"]'));
    const dialogs = page.getByRole('dialog');
    for (let attempt = 0; ; attempt++) {
      await reopenIfLeft(page, app);
      await settled(page);
      const open = await dialogs.count();
      if (
        !open &&
        (await dashboard.isVisible()) &&
        (await page.locator('[data-page]').count()) === 1
      ) {
        break;
      }
      expect(attempt, 'steps back to the dashboard').toBeLessThan(30);
      if (open) await page.keyboard.press('Escape');
      else await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    }
    // Not blank, not stuck: the dashboard shows its galleries and opens one.
    const galleries = dashboard.getByRole('button', { name: /photos$/ });
    await expect(galleries.first()).toBeVisible();
    // A tap on a list still flinging only stops it: the tap waits for the tiles to rest.
    await resting(page);
    await galleries.first().tap();
    await expect(page.getByTestId('gallery-grid').getByRole('button').first()).toBeVisible();
    expect(consoleErrors, 'console errors').toEqual([]);
  } catch (error) {
    const last = done.slice(-12).join(', ');
    const state = await page
      .evaluate(() =>
        JSON.stringify({
          url: location.href,
          history: [history.length, history.state],
          pages: [...document.querySelectorAll('[data-page]')].map(
            (e) => `${e.getAttribute('data-page')}${e.hasAttribute('inert') ? ' (inert)' : ''}`,
          ),
          dialogs: [...document.querySelectorAll('[role="dialog"]')].map(
            (d) =>
              `${d.getAttribute('aria-label') ?? d.textContent?.slice(0, 30)} ${
                (d as HTMLElement).offsetParent === null ? 'hidden' : 'shown'
              } ${getComputedStyle(d).visibility}`,
          ),
        }),
      )
      .catch((e: unknown) => String(e));
    console.log(`State at the end: ${state}; navigations: ${navigations.slice(-6).join(' | ')}`);
    console.log(`Console, last lines: ${consoleLines.slice(-8).join(' | ')}`);
    console.log(`Random walk failed with seed ${seed} after ${done.length} actions (… ${last})`);
    throw error;
  }
}
