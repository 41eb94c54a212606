// The Android app asks, on its first launch, what the ad and analytics SDKs may do, and starts
// each only as the answer allows; About's "Privacy choices" changes it.
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import {
  androidAppTakesOver,
  nativeCalls,
  nativePreferences,
  openAsAndroidApp,
} from './support/fakeNativeSide';
import { expect, screenTakesTaps, test } from './support/fixtures';
import { tabCycle } from './support/keyboard';
import { currentPage } from './support/navigation';

/**
 * Each test drives the consent dialog on a fake native side and then judges the outcome by the log
 * of plugin calls and the stored preferences, not by anything an SDK would draw. The log is boiled
 * down to short strings in call order, with options added only to `initialize`, giving for example
 * `AudienceNetwork.initialize {"personalisedAds":false}` beside a bare `Analytics.start`. Log and
 * preferences outlive a reload, so counts add up over launches: two launches with analytics
 * allowed give two starts. Starts happen some time after the page shows, so they are polled for
 * before an absence is asserted.
 */
const sdkCalls = async (page: Page) =>
  (await nativeCalls(page))
    .filter(
      (c) =>
        c.plugin === 'Analytics' ||
        (c.plugin === 'AudienceNetwork' &&
          ['initialize', 'createBanner', 'loadInterstitial'].includes(c.method)),
    )
    .map(
      (c) =>
        `${c.plugin}.${c.method}${c.method === 'initialize' ? ' ' + JSON.stringify(c.options) : ''}`,
    );

/**
 * A locator is looked up afresh at each use, so this finds the dialog again after a reload or a
 * second opening.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Your privacy choices' });

async function answer(
  page: Page,
  ads: 'Allow' | "Don't allow",
  analytics: 'Allow' | "Don't allow",
) {
  const d = dialog(page);
  // `exact` is needed because a name is otherwise matched as a substring regardless of case, and
  // "Allow" would then match "Don't allow" too.
  await d
    .getByRole('radiogroup', { name: 'Personalised ads' })
    .getByRole('radio', { name: ads, exact: true })
    .check();
  await d
    .getByRole('radiogroup', { name: 'Analytics' })
    .getByRole('radio', { name: analytics, exact: true })
    .check();
  // Both questions have to be answered by now, since Save is disabled until they are.
  await d.getByRole('button', { name: 'Save' }).click();
  await expect(d).toBeHidden();
}

test.describe('consent in the Android app', () => {
  // The accessibility scan is a script of its own, which the page's policy would refuse.
  test.use({ bypassCSP: true });
  test('first launch: asked before either SDK starts; each starts only as allowed; asked once', async ({
    page,
  }) => {
    await openAsAndroidApp(page, {}, { consent: null });
    await expect(dialog(page)).toBeVisible();
    expect(await seriousViolations(page, 'the privacy choices')).toEqual([]);
    // Save waits for both answers.
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    // The list also covers banner and interstitial requests, so no ad may be asked for behind the
    // open dialog either.
    expect(await sdkCalls(page)).toEqual([]);

    await answer(page, "Don't allow", 'Allow');
    await expect
      .poll(() => sdkCalls(page))
      .toEqual(
        expect.arrayContaining([
          'AudienceNetwork.initialize {"personalisedAds":false}',
          'Analytics.start',
        ]),
      );
    // The poll above is met by one matching call or by several, so the single start has to be
    // counted separately.
    const calls = await sdkCalls(page);
    // Started once, and before the user id is given.
    expect(calls.filter((c) => c.startsWith('AudienceNetwork.initialize'))).toHaveLength(1);
    // The user id must be in the log before the order is compared: `indexOf` gives -1 for a
    // missing entry, and the comparison would then fail for the wrong reason.
    await expect
      .poll(async () => (await sdkCalls(page)).includes('Analytics.setUserId'))
      .toBe(true);
    const after = await sdkCalls(page);
    expect(after.indexOf('Analytics.start')).toBeLessThan(after.indexOf('Analytics.setUserId'));
    // Parsed before comparing, so the order of the keys in the stored string doesn't matter here.
    expect(JSON.parse((await nativePreferences(page)).PRIVACY_CONSENT)).toEqual({
      personalisedAds: false,
      analytics: true,
    });

    // Kept: not asked again.
    await page.reload();
    await androidAppTakesOver(page);
    // One start from each launch makes two. Waiting for the second also gives the relaunched page
    // time to act on its stored answer; a dialog count of 0 taken straight after the reload could
    // pass too early.
    await expect
      .poll(async () => (await sdkCalls(page)).filter((c) => c === 'Analytics.start'))
      .toHaveLength(2);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('analytics declined: never started; ads start non-personalised', async ({ page }) => {
    await openAsAndroidApp(page, {}, { consent: null });
    await answer(page, "Don't allow", "Don't allow");
    await expect
      .poll(() => sdkCalls(page))
      .toContain('AudienceNetwork.initialize {"personalisedAds":false}');
    await page.reload();
    await androidAppTakesOver(page);
    // The second `initialize` marks that the relaunch has acted on the stored answers. Only then
    // does an empty analytics list say anything about that launch.
    await expect
      .poll(async () =>
        (await sdkCalls(page)).filter((c) => c.startsWith('AudienceNetwork.initialize')),
      )
      .toHaveLength(2);
    // The prefix takes in `setUserId` as well as `start`: a declined SDK gets no call of any kind.
    expect((await sdkCalls(page)).filter((c) => c.startsWith('Analytics'))).toEqual([]);
  });

  test("About's row changes it: ads at once, analytics off from the next launch", async ({
    page,
  }) => {
    // With an answer already stored, this launch has nothing to ask and both SDKs start by
    // themselves.
    await openAsAndroidApp(page, {}, { consent: { personalisedAds: true, analytics: true } });
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => sdkCalls(page)).toContain('Analytics.start');
    await expect
      .poll(() => sdkCalls(page))
      .toContain('AudienceNetwork.initialize {"personalisedAds":true}');

    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    await screenTakesTaps(page);
    await currentPage(page).getByRole('button', { name: 'Privacy choices' }).tap();
    // It starts from what is kept.
    await expect(
      dialog(page)
        .getByRole('radiogroup', { name: 'Analytics' })
        .getByRole('radio', { name: 'Allow', exact: true }),
    ).toBeChecked();
    await answer(page, "Don't allow", "Don't allow");
    // No reload comes between Save and this check, so the new ad setting has to reach the SDK in
    // the running page. The earlier entry with `true` stays in the log and can't satisfy it.
    await expect
      .poll(() => sdkCalls(page))
      .toContain('AudienceNetwork.initialize {"personalisedAds":false}');
    expect(JSON.parse((await nativePreferences(page)).PRIVACY_CONSENT)).toEqual({
      personalisedAds: false,
      analytics: false,
    });

    await page.reload();
    await androidAppTakesOver(page);
    // Three in all: the first launch with `true`, the change with `false`, and the relaunch.
    await expect
      .poll(async () =>
        (await sdkCalls(page)).filter((c) => c.startsWith('AudienceNetwork.initialize')),
      )
      .toHaveLength(3);
    // The one start belongs to the first launch, before analytics was declined; the relaunch adds
    // none.
    expect((await sdkCalls(page)).filter((c) => c === 'Analytics.start')).toHaveLength(1);
  });

  test('by keyboard: focus starts on the first choice, the arrows go along it, Tab goes round', async ({
    page,
  }) => {
    await openAsAndroidApp(page, {}, { consent: null });
    const d = dialog(page);
    const choice = (question: string, name: string) =>
      d.getByRole('radiogroup', { name: question }).getByRole('radio', { name, exact: true });
    await expect(choice('Personalised ads', 'Allow')).toBeFocused();
    // In a radio group an arrow key moves focus and selects in one step, so this press alone
    // answers the first question.
    await page.keyboard.press('ArrowRight');
    await expect(choice('Personalised ads', "Don't allow")).toBeFocused();
    await expect(choice('Personalised ads', "Don't allow")).toBeChecked();
    // A radio group is a single Tab stop, so one press goes past the other ad choice to the next
    // question. Nothing is selected there yet, and focus lands on its first radio.
    await page.keyboard.press('Tab');
    await expect(choice('Analytics', 'Allow')).toBeFocused();
    // Arriving by Tab selects nothing; Space does. It also gives the second answer, which enables
    // Save and so makes it a stop in the cycle below.
    await page.keyboard.press('Space');
    // Each stop a named control, and focus never leaves the dialog; the cycle ends where it
    // began, on Save, the next stop after the last question.
    expect([...new Set(await tabCycle(page))]).toEqual(['control']);
    await expect(d.getByRole('button', { name: 'Save' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(d).toBeHidden();
    // Compared as a string, unlike in the first test, so here the keys must be stored in this
    // order.
    await expect
      .poll(async () => (await nativePreferences(page)).PRIVACY_CONSENT)
      .toBe(JSON.stringify({ personalisedAds: false, analytics: true }));

    // Opened again from About: focus is on the choice kept.
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    await screenTakesTaps(page);
    await currentPage(page).getByRole('button', { name: 'Privacy choices' }).click();
    // The kept answer takes the focus, not the first radio as on the first launch.
    await expect(choice('Personalised ads', "Don't allow")).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(d).toBeHidden();
    await expect(currentPage(page).getByRole('button', { name: 'Privacy choices' })).toBeFocused();
  });

  test('the web app asks nothing', async ({ page }) => {
    // Opened as a plain page, with no fake native side set up.
    await page.goto('/');
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    // Waits until About is drawn; the missing row below would otherwise be true of a screen still
    // opening.
    await expect(
      currentPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    ).toBeVisible();
    await expect(currentPage(page).getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });
});
