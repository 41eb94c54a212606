// A seeded random walk over the whole app, checked after every step: taps on controls and
// anywhere else, swipes, edge drags, keys, Backs, double taps and trips through the drawer.
// After each step the app must keep its promises: one current page, the browser's history as
// deep as the navigator, never two dialogs at once, a Back that pops one step, focus on a control
// after a key, and no error on the console. `npm test` walks the same seeds every run; `npm run
// walk` walks fresh ones. A failure prints its seed and its actions: WALK_SEEDS=<seed> (or
// <seed>@android) walks them again.
import type { BrowserContext, Page } from '@playwright/test';
import { mulberry32, xmur3 } from '../../tools/assets/random';
import { androidAppTakesOver, openAsAndroidApp } from './support/fakeNativeSide';
import { expect, openApp, test } from './support/fixtures';
import { currentPage } from './support/navigation';
import { Fingers, line, type Point } from './support/touch';

const steps = Number(process.env.WALK_STEPS) || 250;
// WALK_VIEWPORT=915x412 walks a phone on its side.
const viewport = (() => {
  const [width, height] = (process.env.WALK_VIEWPORT ?? '412x915').split('x').map(Number);
  if (!(width > 0 && height > 0)) throw new Error('WALK_VIEWPORT: <width>x<height>, as 915x412');
  return { width, height };
})();
test.use({ viewport });

type Platform = 'web' | 'android';
interface WalkPlan {
  readonly seed: number;
  readonly platform: Platform;
}

/**
 * The walks of every run. Together they visit every screen (see `screens`); only the Android
 * app has Auto change. WALK_SEEDS (seeds separated by commas, each with an optional @android)
 * walks others instead.
 */
const fixedWalks: WalkPlan[] = [
  { seed: 20_251_221, platform: 'web' },
  { seed: 1_618_033, platform: 'web' },
  { seed: 271_828, platform: 'web' },
  { seed: 141_421, platform: 'android' },
];

function walksAsked(): WalkPlan[] {
  const asked = (process.env.WALK_SEEDS ?? process.env.WALK_SEED ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (asked.length === 0) return fixedWalks;
  return asked.map((text) => {
    const [seedText, platform = 'web'] = text.split('@');
    const seed = Number(seedText);
    if (!Number.isSafeInteger(seed) || (platform !== 'web' && platform !== 'android')) {
      throw new Error(`WALK_SEEDS: not <whole number>[@android]: ${text}`);
    }
    return { seed, platform };
  });
}

// ---------------------------------------------------------------------------------------------
// The plan: every action and everything it aims at is drawn before the walk starts, from two
// streams of the seed (what to do, and which of the controls on screen it takes), a fixed number
// of draws a step. So a seed gives the same actions however the screens happen to come up.

const keys = ['Tab', 'Shift+Tab', 'Enter', ' ', 'Escape', 'ArrowLeft', 'ArrowRight'] as const;

type Action =
  | { kind: 'tap control'; pick: number; at: Point }
  | { kind: 'tap'; at: Point }
  | { kind: 'double tap'; at: Point }
  | { kind: 'swipe'; from: Point; to: Point }
  | { kind: 'edge drag'; y: number; toX: number }
  | { kind: 'key'; key: (typeof keys)[number] }
  | { kind: 'back' }
  | { kind: 'go to'; pick: number };

const weights: [Action['kind'], number][] = [
  ['tap control', 10],
  ['tap', 4],
  ['double tap', 2],
  ['swipe', 3],
  ['edge drag', 1],
  ['key', 3],
  ['back', 2],
  ['go to', 5],
];

function planWalk(seed: number, count: number): Action[] {
  const what = mulberry32(xmur3(`${seed}:action`)());
  const which = mulberry32(xmur3(`${seed}:target`)());
  const total = weights.reduce((sum, [, w]) => sum + w, 0);
  const { width, height } = viewport;
  return Array.from({ length: count }, (): Action => {
    // Six draws from the one stream and one from the other, every step.
    const [k, a, b, c, d, e] = [what(), what(), what(), what(), what(), what()];
    const pick = which();
    let r = k * total;
    const kind = weights.find(([, w]) => (r -= w) < 0)?.[0] ?? 'tap control';
    const at = { x: Math.round(4 + a * (width - 8)), y: Math.round(4 + b * (height - 8)) };
    switch (kind) {
      case 'tap control':
        return { kind, pick, at };
      case 'tap':
      case 'double tap':
        return { kind, at };
      case 'swipe': {
        const from = {
          x: Math.round(20 + a * (width - 40)),
          y: Math.round(80 + b * (height - 160)),
        };
        const distance = Math.round((c < 0.5 ? -1 : 1) * (80 + d * 250));
        const to =
          e < 0.5 ? { x: from.x + distance, y: from.y } : { x: from.x, y: from.y + distance };
        return { kind, from, to };
      }
      case 'edge drag':
        return { kind, y: Math.round(120 + a * (height - 240)), toX: Math.round(120 + b * 200) };
      case 'key':
        return { kind, key: keys[Math.floor(a * keys.length)] };
      case 'back':
        return { kind };
      case 'go to':
        return { kind, pick };
    }
  });
}

const describe = (action: Action): string => {
  const p = (q: Point) => `${q.x},${q.y}`;
  switch (action.kind) {
    case 'tap control':
      return `tap control ${action.pick.toFixed(3)} (else ${p(action.at)})`;
    case 'tap':
    case 'double tap':
      return `${action.kind} ${p(action.at)}`;
    case 'swipe':
      return `swipe ${p(action.from)} → ${p(action.to)}`;
    case 'edge drag':
      return `edge drag at ${action.y} to ${action.toX}`;
    case 'key':
      return `key ${action.key === ' ' ? 'Space' : action.key}`;
    case 'back':
      return 'back';
    case 'go to':
      return `go to ${action.pick.toFixed(3)}`;
  }
};

// ---------------------------------------------------------------------------------------------
// What the screen shows.

/** The centres of the controls a finger could tap now: visible, enabled and not covered. */
const tappableControls = (page: Page): Promise<(Point & { name?: string | null })[]> =>
  page
    .evaluate(() => {
      const selector = 'button, a[href], [role="button"], [role="menuitem"], input, [tabindex="0"]';
      const points: { x: number; y: number; name?: string | null }[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 4 || box.height < 4) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (top && (top === el || el.contains(top)))
          points.push({
            x,
            y,
            name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30),
          });
      }
      return points;
    })
    // A page that is leaving (a swipe may go back in the browser's history) offers nothing.
    .catch(() => []);

/** Keeps the names of the dialogs that open in `window.__walkDialogs`; runs in the page. */
function noteDialogs() {
  const seen = new Set<string>();
  (window as unknown as { __walkDialogs: Set<string> }).__walkDialogs = seen;
  const note = () => {
    for (const d of document.querySelectorAll('[role="dialog"]')) {
      if (d.getClientRects().length === 0 || getComputedStyle(d).visibility === 'hidden') continue;
      const label = d.getAttribute('aria-labelledby');
      seen.add(
        d.getAttribute('aria-label') ??
          (label && document.getElementById(label)?.textContent) ??
          'dialog',
      );
    }
  };
  new MutationObserver(note).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}

/** What the app shows and keeps, read in one go. */
interface Look {
  /** Pages not covered and not leaving: one once the screen has settled. */
  current: number;
  /** Pages on the navigator, covered ones included. */
  pages: number;
  /** Whether a page is still entering or leaving. */
  moving: boolean;
  /** Dialogs and menus on screen, by name: each is a route of the navigator. */
  popups: string[];
  /** Whether the crop screen is up over the viewer: a route of the navigator too. */
  cropping: boolean;
  /** The browser history's depth, as the app wrote it into the entry. */
  historyDepth: number | null;
  focusOnBody: boolean;
  /** The viewer is up with neither a picture nor a message on its page. */
  viewerBlank: boolean;
  /** Where focus is, for the report. */
  focus: string;
  screens: string[];
}

/** Reads the screen; runs in the page. */
function lookAtScreen(galleriesWithAds: string[]): Look {
  const shown = (el: Element) =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden' &&
    !el.closest('[inert]');
  const nameOf = (el: Element) =>
    el.getAttribute('aria-label') ??
    (el.getAttribute('aria-labelledby') &&
      document.getElementById(el.getAttribute('aria-labelledby')!)?.textContent) ??
    el.getAttribute('role') ??
    '';
  const focusedName = () => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.replace(/\s+/g, ' ').trim();
    return `${el.tagName.toLowerCase()} "${name?.slice(0, 30) ?? ''}"`;
  };
  const pages = [...document.querySelectorAll('[data-page]')];
  const current = pages.filter((p) => !p.hasAttribute('inert'));
  const moving =
    pages.some((p) => p.hasAttribute('data-entering')) ||
    document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          !!(a.effect as KeyframeEffect | null)?.target?.closest('[data-page]') &&
          a.effect?.getComputedTiming().iterations !== Infinity,
      );
  const popups = [...document.querySelectorAll('[role="dialog"], [role="menu"]')]
    .filter(shown)
    .map(nameOf);
  const state = history.state as { navigatorDepth?: unknown } | null;
  const top = current.length === 1 ? current[0] : undefined;
  const route = top?.getAttribute('data-page') ?? '';
  const screens: string[] = [];
  if (route.startsWith('/dashboard_')) screens.push('dashboard');
  if (route.startsWith('/photogallery_')) {
    screens.push(
      galleriesWithAds.includes(route)
        ? 'gallery with interstitials'
        : 'gallery without interstitials',
    );
  }
  const named: Record<string, string> = {
    '/about': 'About',
    '/favourites': 'Favourites',
    '/recently_set': 'Recently set',
    '/auto_change': 'Auto change',
  };
  if (named[route]) screens.push(named[route]);
  const pager = top?.querySelector('[data-testid="photo-pager"]');
  if (pager) screens.push('viewer');
  const buttons = top ? [...top.querySelectorAll('button')] : [];
  const cropping = buttons.some((b) => b.textContent?.includes('Crop and set as wallpaper'));
  // The picture flying in, or a page of the pager with its picture (or a placeholder for it),
  // its error or its offline notice.
  const pageShown =
    !!pager?.querySelector('[data-viewer-opening] img') ||
    [...(pager?.querySelectorAll('.pswp__item') ?? [])].some(
      (item) => !!item.querySelector('img, .pswp__error-msg, .viewer-page-offline'),
    );
  if (cropping) screens.push('crop');
  const dialogs = (window as unknown as { __walkDialogs?: Set<string> }).__walkDialogs;
  for (const popup of new Set([...popups, ...(dialogs ?? [])])) {
    if (popup === 'Navigation menu') screens.push('drawer');
    else if (/Set wallpaper/.test(popup)) screens.push('chooser');
    else if (popup === 'Sharing') screens.push('sharing');
    else screens.push(`dialog ${popup}`);
  }
  dialogs?.clear();
  return {
    current: current.length,
    pages: pages.length,
    moving,
    popups,
    cropping,
    historyDepth: typeof state?.navigatorDepth === 'number' ? state.navigatorDepth : null,
    focusOnBody: !document.activeElement || document.activeElement === document.body,
    viewerBlank: !!pager && !cropping && !pageShown,
    focus: focusedName(),
    screens,
  };
}

declare global {
  interface Window {
    __walkLook: typeof lookAtScreen;
  }
}

/** The navigator's depth as the screen shows it: pages above the bottom, popups, the crop screen. */
const shownDepth = (look: Look) => look.pages - 1 + look.popups.length + (look.cropping ? 1 : 0);

/** What is wrong with a settled look, if anything. */
function broken(look: Look): string | undefined {
  if (look.current !== 1) return `${look.current} current pages`;
  if (look.popups.length > 1) return `two dialogs at once: ${look.popups.join(' and ')}`;
  if (look.viewerBlank) return 'the viewer shows neither a picture nor a message';
  if (look.historyDepth !== shownDepth(look)) {
    return `the browser history is ${look.historyDepth} deep, the navigator ${shownDepth(look)}`;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------

for (const plan of walksAsked()) {
  const on = plan.platform === 'android' ? ' in the Android app' : '';
  test(`a random walk of ${steps} checked actions from seed ${plan.seed}${on}`, ({
    page,
    context,
    baseURL,
  }) => walk(plan, { page, context, baseURL }));
}

async function walk(
  { seed, platform }: WalkPlan,
  { page, context, baseURL }: { page: Page; context: BrowserContext; baseURL?: string },
): Promise<void> {
  test.setTimeout(240_000);
  test.info().annotations.push({ type: 'seed', description: `${seed}@${platform}` });
  const actions = planWalk(seed, steps);
  const app = baseURL ?? '';
  const galleriesWithAds = (await import('../../src/generated/galleryTable')).galleryRows
    .filter((g) => g.interstitials)
    .map((g) => g.route);

  const errors: string[] = [];
  const consoleLines: string[] = [];
  let step = -1;
  page.on('console', (m) => {
    consoleLines.push(`${step}:${m.type()}: ${m.text()}`);
    if (m.type() === 'error') errors.push(`step ${step}: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`step ${step}: pageerror: ${e.message}`));
  // The developer's page opens in a tab of its own: the user closes it and comes back.
  await context.route(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
  );
  context.on('page', (opened) => void opened.close());
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(`${step} → ${frame.url()}`);
  });

  const visited = new Map<string, number>();
  /** What each step's action came to, for the report. */
  const seen: string[] = [];
  const visit = (screen: string) => visited.set(screen, (visited.get(screen) ?? 0) + 1);
  // On the web a share hands the picture over as a download, mostly before its dialog shows.
  page.on('download', (d) => {
    if (!d.suggestedFilename().startsWith('cropped_image')) visit('sharing');
  });
  /** Whether the app was opened again since the step began. */
  let reopened = false;
  const open = async () => {
    if (platform === 'web') return openApp(page);
    // The native side stays injected: the app starts again on it.
    await page.goto('/');
    await androidAppTakesOver(page);
  };
  /** Back on the first screen leaves the app: the user opens it again. */
  const reopenIfLeft = async (): Promise<boolean> => {
    for (let attempt = 0; ; attempt++) {
      await page.waitForLoadState('domcontentloaded').catch(() => undefined);
      if (page.url().startsWith(app)) return false;
      try {
        await open();
        return true;
      } catch (error) {
        // A history navigation still under way cut the opening short: once more.
        if (attempt >= 2) throw error;
      }
    }
  };
  /**
   * Waits until the screen has settled (no page coming or going, one current page, the history
   * caught up), reading it once a frame; answers what it shows, or fails with what is wrong.
   */
  const settledLook = async (): Promise<Look> => {
    const read = () =>
      page.evaluate(
        (ads) =>
          new Promise<Look>((resolve) =>
            requestAnimationFrame(() => resolve(window.__walkLook(ads))),
          ),
        galleriesWithAds,
      );
    const until = Date.now() + 8_000;
    for (;;) {
      const look = await read().catch(() => undefined);
      if (!look || !page.url().startsWith(app)) {
        // The page went away under the read (a Back out of the app): open it again.
        if (await reopenIfLeft()) reopened = true;
        continue;
      }
      const fault = broken(look);
      if (!look.moving && !fault) return look;
      if (Date.now() > until) throw new Error(`The app did not settle: ${fault ?? 'still moving'}`);
    }
  };
  // The screen reader, in every document the page loads.
  // and a record of every dialog that opened, however briefly (the "Sharing" one may close before
  // a look).
  await page.addInitScript(
    `window.__walkLook = ${lookAtScreen.toString()};\n(${noteDialogs.toString()})();`,
  );

  try {
    if (platform === 'android') {
      await openAsAndroidApp(page);
    } else {
      await openApp(page);
    }
    const fingers = await Fingers.on(page);
    let look = await settledLook();

    for (step = 0; step < actions.length; step++) {
      const action = actions[step];
      const depthBefore = look.historyDepth ?? 0;
      const backHeld = look.popups.includes('Sharing'); // the share waits out a Back
      const focusWasOnBody = look.focusOnBody;
      reopened = false;
      const target = await act(page, fingers, action);
      if (await reopenIfLeft()) reopened = true;
      look = await settledLook();
      const left = reopened;
      seen.push(`${target ? `${target}: ` : ''}${look.screens.join('+')}, focus on ${look.focus}`);
      for (const screen of look.screens) visit(screen);

      expect(errors, 'errors on the console').toEqual([]);
      // A key never drops focus onto the page's body; but a Tab past either end of the tab
      // order leaves the page for the browser's own controls, and from there a key finds none.
      const tabbed = action.kind === 'key' && (action.key === 'Tab' || action.key === 'Shift+Tab');
      if (action.kind === 'key' && !tabbed && !focusWasOnBody) {
        expect(look.focusOnBody, `focus on the page body after ${describe(action)}`).toBe(false);
      }
      if (action.kind === 'back' && !left && depthBefore > 0) {
        const allowed = backHeld ? [depthBefore - 1, depthBefore] : [depthBefore - 1];
        expect(allowed, `a Back from depth ${depthBefore} went to`).toContain(look.historyDepth);
      }
    }
    console.log(`Walk ${seed}@${platform} visited: ${summary(visited)}`);
  } catch (error) {
    const state = await page
      .evaluate((ads) => window.__walkLook(ads), galleriesWithAds)
      .then((l) => JSON.stringify(l))
      .catch((e: unknown) => String(e));
    const done = actions
      .slice(0, step + 1)
      .map((a, i) => `${i}: ${describe(a)} → ${seen[i] ?? '(not settled)'}`);
    console.log(
      [
        `Random walk failed with seed ${seed}@${platform} at step ${step}.`,
        `Actions:\n${done.join('\n')}`,
        `Screen at the end: ${state}`,
        `Navigations: ${navigations.slice(-6).join(' | ')}`,
        `Console, last lines: ${consoleLines.slice(-8).join(' | ')}`,
        `Visited: ${summary(visited)}`,
        `Walk it again: WALK_SEEDS=${seed}${platform === 'android' ? '@android' : ''}`,
      ].join('\n'),
    );
    throw error;
  }
}

const summary = (visited: Map<string, number>) =>
  [...visited]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([screen, count]) => `${screen} ${count}`)
    .join(', ');

const succeeds = (done: Promise<unknown>) =>
  done.then(
    () => true,
    () => false,
  );

/** Does `action`; answers what it hit where that depends on the screen. */
async function act(page: Page, fingers: Fingers, action: Action): Promise<string | void> {
  switch (action.kind) {
    case 'tap control': {
      const controls = await tappableControls(page);
      const control = controls[Math.floor(action.pick * controls.length)];
      const { x, y } = control ?? action.at;
      await page.touchscreen.tap(x, y);
      return control ? `"${control.name}"` : 'no control';
    }
    case 'tap':
      await page.touchscreen.tap(action.at.x, action.at.y);
      return;
    case 'double tap':
      await page.touchscreen.tap(action.at.x, action.at.y);
      await page.touchscreen.tap(action.at.x, action.at.y);
      return;
    case 'swipe':
      await fingers.stroke(line(action.from, action.to, 6));
      return;
    case 'edge drag':
      await fingers.stroke(line({ x: 3, y: action.y }, { x: action.toX, y: action.y }, 6));
      return;
    case 'key':
      await page.keyboard.press(action.key);
      return;
    case 'back':
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      return;
    case 'go to': {
      // Through the drawer where the screen has it, else a step back towards it.
      const menu = currentPage(page).getByRole('button', { name: 'Open navigation menu' });
      if (!(await menu.isVisible())) {
        await page.goBack({ waitUntil: 'commit' }).catch(() => null);
        return;
      }
      // Under a snack bar or a dialog the button may take no tap: then the drawer stays shut.
      if (!(await succeeds(menu.tap({ timeout: 3_000 })))) return;
      const rows = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button');
      if (!(await succeeds(rows.first().waitFor({ timeout: 5_000 })))) return;
      // Half the trips go to a screen of its own (not one of the many galleries).
      const names = await rows.allTextContents();
      const own = names.flatMap((n, i) => (n === 'Photo gallery' ? [] : [i]));
      const row =
        action.pick < 0.5
          ? own[Math.floor(action.pick * 2 * own.length)]
          : Math.floor((action.pick - 0.5) * 2 * names.length);
      await rows
        .nth(row)
        .tap({ timeout: 5_000 })
        .catch(() => undefined);
      return;
    }
  }
}
