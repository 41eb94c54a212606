// Getting around with the keyboard alone.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Tabs until focus is on the control named `name`, never through the page's body. */
export async function tabTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const focused = await page.evaluate(() => {
      const e = document.activeElement;
      if (!e || e === document.body) return { body: true, name: '' };
      return {
        body: false,
        // A switch's or a radio's input is named by the label around it.
        name:
          e.getAttribute('aria-label') ??
          (e.textContent?.trim() || e.closest('label')?.textContent?.trim() || ''),
      };
    });
    expect(focused.body, 'focus fell to the body').toBe(false);
    if (typeof name === 'string' ? focused.name === name : name.test(focused.name)) return;
  }
  throw new Error(`no control named ${name} in the tab order`);
}

/** Focus is on a control on the screen, and its ring shows. */
export async function focusRingShows(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const e = document.activeElement;
        if (!e || e === document.body) return 'body';
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return 'hidden';
        // The toolkit's controls mark keyboard focus on their own element (a switch's or a
        // radio's around its input), text fields by their border; the rest draw an outline.
        const marked = e.closest('.Mui-focusVisible');
        // A text field's own mark: its outline drawn thicker.
        const field = e.closest('.MuiInputBase-root.Mui-focused');
        const outline = field?.querySelector('.MuiOutlinedInput-notchedOutline');
        const ring = outline
          ? parseFloat(getComputedStyle(outline).borderWidth) >= 2
            ? 'thick'
            : 'none'
          : marked
            ? getComputedStyle(marked, '::after').boxShadow
            : e.matches(':focus-visible')
              ? getComputedStyle(e).outlineStyle
              : 'none';
        return ring === 'none' ? 'no ring' : 'ring';
      }),
    )
    .toBe('ring');
}

/**
 * Tabs once round the screen (until the first stop comes again) and describes every stop: its
 * role and name as a screen reader reads them, or what is wrong with it.
 */
export async function tabCycle(page: Page): Promise<string[]> {
  const found: string[] = [];
  let first: string | undefined;
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    const id = await page.evaluate(() => {
      const e = document.activeElement;
      if (!e || e === document.body) return 'the body';
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !e.checkVisibility()) return 'a hidden element';
      const w = window as unknown as { tabStopIds?: WeakMap<Element, number>; next?: number };
      w.tabStopIds ??= new WeakMap();
      if (!w.tabStopIds.has(e)) w.tabStopIds.set(e, (w.next = (w.next ?? 0) + 1));
      return `#${w.tabStopIds.get(e)}`;
    });
    if (!id.startsWith('#')) {
      found.push(id);
      continue;
    }
    if (id === first) return found;
    first ??= id;
    const [line] = (await focused.ariaSnapshot()).split('\n');
    const [, role, name] = /^- (\w+)(?: "(.*?)")?/.exec(line) ?? [];
    // The crop frame, a group the arrow keys move, is the one stop that is not a control.
    const control =
      (controlRoles.includes(role) && name) || (role === 'group' && name === 'Wallpaper frame');
    found.push(control ? 'control' : `${role} "${name ?? ''}"`);
  }
  throw new Error(`no full cycle in 40 presses: ${found.join(', ')}`);
}
const controlRoles = ['button', 'link', 'checkbox', 'radio', 'slider', 'switch', 'menuitem', 'tab'];
