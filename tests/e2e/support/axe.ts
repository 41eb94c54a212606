// axe-core's scan of what is on the screen. The page needs `bypassCSP`: the scanner is injected
// as a script tag.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeResults {
  violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
}

/** The violations of impact serious or critical on the page, each prefixed with `screen`. */
export async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  // A dialog fading in or out reads as faint text: check what stays on screen, once every
  // transition has ended (a spinner's endless one aside).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe;
    const results = await axe.run();
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  return found.map((f) => `${screen}: ${f}`);
}

/** What the given rules alone find, whatever their impact, each prefixed with `screen`. */
export async function ruleViolations(
  page: Page,
  screen: string,
  rules: string[],
): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async (only) => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<AxeResults> };
      }
    ).axe;
    const results = await axe.run(document, { runOnly: { type: 'rule', values: only } });
    return results.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, rules);
  return found.map((f) => `${screen}: ${f}`);
}
