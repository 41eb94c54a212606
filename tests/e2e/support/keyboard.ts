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
