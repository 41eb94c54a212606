import { renderHook } from '@testing-library/react';
import { useEdgeSwipe, type EdgeSwipeHandlers } from './useEdgeSwipe';

const panelWidth = 304;

/** A touch event at `x` (and `y`), `t` ms into the gesture; an end carries no touches. */
function touch(host: HTMLElement, type: string, t: number, x = 0, y = 400): void {
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
  });
  Object.defineProperty(event, 'timeStamp', { value: t });
  host.dispatchEvent(event);
}

/** A finger down at `xs[0]`, moved through the rest `msApart`, then lifted: what the hook did. */
function drag(xs: number[], msApart: number) {
  const host = document.createElement('div');
  const calls: string[] = [];
  const handlers: EdgeSwipeHandlers = {
    canStart: () => true,
    begin: () => calls.push('begin'),
    follow: () => undefined,
    end: (open) => calls.push(open ? 'open' : 'shut'),
    width: () => panelWidth,
  };
  const { unmount } = renderHook(() => useEdgeSwipe({ current: host }, handlers));
  touch(host, 'touchstart', 0, xs[0]);
  xs.slice(1).forEach((x, i) => touch(host, 'touchmove', (i + 1) * msApart, x));
  touch(host, 'touchend', xs.length * msApart);
  unmount();
  return calls;
}

describe('useEdgeSwipe', () => {
  // Slow: 10 px every 100 ms; quick: 30 px every 10 ms, lifted while moving.
  it.each([
    {
      name: 'a slow drag from the edge, lifted short of half',
      xs: [19, 40, 60, 80, 100],
      ms: 100,
      calls: ['begin', 'shut'],
    },
    {
      name: 'a slow drag past half the panel',
      xs: [10, 60, 110, 160, 170],
      ms: 500,
      calls: ['begin', 'open'],
    },
    {
      name: 'a quick flick short of half flings it open',
      xs: [10, 40, 70, 100],
      ms: 10,
      calls: ['begin', 'open'],
    },
    {
      name: 'a drag from beyond the 20 px edge zone',
      xs: [21, 60, 110, 160, 200],
      ms: 100,
      calls: [],
    },
  ])('$name', ({ xs, ms, calls }) => {
    expect(drag(xs, ms)).toEqual(calls);
  });
});
