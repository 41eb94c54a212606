/*
 * Checks what `replayEarlyTap` does with input on a built page before and after the root gets
 * `data-app-ready`. Until then presses must not reach listeners on the root; afterwards they pass,
 * and a click made early is delivered once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replayEarlyTap } from './earlyTapReplay';

function builtPage() {
  document.body.innerHTML = '<div id="root"><main><button>Open</button></main></div>';
  const root = document.getElementById('root')!;
  return { root, button: root.querySelector('button')! };
}

describe('the built page before the app takes it over', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('keeps presses from the page until it is ready, then lets them through', async () => {
    const { root, button } = builtPage();
    replayEarlyTap(root);
    const seen: string[] = [];
    for (const type of ['pointerdown', 'touchstart', 'keydown'])
      root.addEventListener(type, (e) => seen.push(e.type));
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.dispatchEvent(new Event('touchstart', { bubbles: true }));
    button.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }));
    expect(seen).toEqual([]);

    root.setAttribute('data-app-ready', '');
    // Dispatches a new press on each try, since letting presses through may lag behind the
    // attribute.
    await vi.waitFor(() => {
      button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(seen).toContain('pointerdown');
    });
  });

  it('gives the app the tap it kept, once ready', async () => {
    const { root, button } = builtPage();
    replayEarlyTap(root);
    const clicked = vi.fn();
    button.click();
    // Added after the click, so the single call expected below can come only from the replay.
    button.addEventListener('click', clicked);
    expect(clicked).not.toHaveBeenCalled();
    root.setAttribute('data-app-ready', '');
    await vi.waitFor(() => expect(clicked).toHaveBeenCalledTimes(1));
  });
});
