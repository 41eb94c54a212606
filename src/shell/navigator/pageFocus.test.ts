/*
 * Checks in a real document where `focusPage` puts focus: on the marked title, or on the page
 * until a title arrives. The late-title cases append the heading after the call and then wait,
 * because a MutationObserver reports changes asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusPage, pageFocusAttribute } from './pageFocus';
import { flushTasks } from '../../testing/flushTasks';

function page(withTitle: boolean): HTMLElement {
  const element = document.createElement('div');
  // Makes the div focusable from script; without a tabindex, `focus()` on it would do nothing.
  element.tabIndex = -1;
  if (withTitle) element.append(title());
  document.body.append(element);
  return element;
}

function title(): HTMLElement {
  const heading = document.createElement('h1');
  heading.tabIndex = -1;
  heading.setAttribute(pageFocusAttribute, '');
  return heading;
}

const settled = flushTasks;

describe('focusPage', () => {
  afterEach(() => document.body.replaceChildren());

  it('focuses the title of a page that has one', () => {
    const element = page(true);
    focusPage(element);
    expect(document.activeElement).toBe(element.firstElementChild);
  });

  it('holds focus on a page still loading and hands it to the title once that is drawn', async () => {
    const element = page(false);
    focusPage(element);
    expect(document.activeElement).toBe(element);
    const heading = title();
    // The plain div comes first, so the title has to be found by its attribute and not by its
    // position.
    element.append(document.createElement('div'), heading);
    await settled();
    expect(document.activeElement).toBe(heading);
  });

  it('leaves focus where the user moved it before the title arrived', async () => {
    const element = page(false);
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    focusPage(element);
    // Focus leaves the page before the title is added, so the observer finds the page unfocused
    // and gives up.
    elsewhere.focus();
    element.append(title());
    await settled();
    expect(document.activeElement).toBe(elsewhere);
  });
});
