// The built page's security policy: the main road raises no violation, and no site may frame it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { savedWallpaperNotice } from './support/wallpaperNotice';
import { cropAndSet } from './support/wallpaperRoad';

/** Collects the page's policy violations, from the page's own event and from the console. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportViolation(v: string): void }).reportViolation;
      report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile})`);
    });
  });
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) violations.push(m.text());
  });
  return violations;
}

test('the main road raises no policy violation', async ({ page, context }) => {
  const violations = await watchViolations(page);
  await context.route(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
  );
  const response = await page.goto('/');
  expect(response?.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  // The tiles are in the page made at build time; they take taps once the app has taken over.
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');

  // Dashboard → gallery → viewer → crop → wallpaper, then share, then About.
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  const tile = page.getByTestId('gallery-grid').locator('img[data-hero-tag="1"]');
  await expect(tile).toBeVisible();
  await page.getByTestId('gallery-grid').getByRole('button').nth(1).tap();
  await expect(page.getByTestId('photo-pager')).toHaveAttribute('data-scale-state', 'initial');
  const download = page.waitForEvent('download');
  await cropAndSet(page, 'Save framed picture');
  await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
  await download;
  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  await shared;
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'About' }).first().tap();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  await (await opened).close();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByText('Dashboard').first()).toBeVisible();

  expect(violations).toEqual([]);
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // Another origin (a server of its own, on a port the system picks) frames a page of its own,
  // which shows, and the app, which the browser refuses.
  const site = createServer((request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end(
      request.url === '/'
        ? `<iframe src="/own"></iframe><iframe src="${baseURL}/"></iframe>`
        : '<p>own page</p>',
    );
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = site.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    const frameUrls = () =>
      page
        .frames()
        .slice(1)
        .map((f) => f.url())
        .sort();
    await expect
      .poll(frameUrls)
      .toEqual([expect.stringMatching(/^chrome-error:/), `http://127.0.0.1:${port}/own`]);
    await expect(page.frameLocator('iframe').first().getByText('own page')).toBeVisible();
  } finally {
    await new Promise((resolve) => site.close(resolve));
  }
});
