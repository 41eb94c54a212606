import { renderHook } from '@testing-library/react';
import { useSwipeToClose } from './useSwipeToClose';

const panelWidth = 304;

/** A touch event at `x`, `y`, `t` ms into the gesture; an end carries no touches. */
function touch(target: HTMLElement, type: string, t: number, x: number, y: number): void {
  const event = new Event(type, { cancelable: true, bubbles: true });
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
  });
  Object.defineProperty(event, 'timeStamp', { value: t });
  target.dispatchEvent(event);
}

/** A finger on the open drawer through `points`, `msApart`, then lifted: closed or not. */
function drag(points: [number, number][], msApart: number) {
  const root = document.createElement('div');
  const paper = document.createElement('div');
  Object.defineProperty(paper, 'offsetWidth', { value: panelWidth });
  root.append(paper);
  let closed = false;
  const { unmount } = renderHook(() =>
    useSwipeToClose({ current: root }, { current: paper }, '.none', true, () => (closed = true)),
  );
  points.forEach(([x, y], i) => touch(paper, i ? 'touchmove' : 'touchstart', i * msApart, x, y));
  touch(paper, 'touchend', points.length * msApart, 0, 0);
  const left = paper.style.transform;
  unmount();
  return { closed, left };
}

describe('useSwipeToClose', () => {
  // Slow: 30 px every 100 ms; quick: 30 px every 10 ms, lifted while moving.
  it.each([
    {
      name: 'a slow drag short of half slides it back in',
      points: [280, 250, 220, 190].map((x): [number, number] => [x, 400]),
      ms: 100,
      closed: false,
    },
    {
      name: 'a slow drag past half closes it',
      points: [290, 230, 170, 110, 100].map((x): [number, number] => [x, 400]),
      ms: 300,
      closed: true,
    },
    {
      name: 'a quick flick short of half flings it shut',
      points: [280, 250, 220, 190].map((x): [number, number] => [x, 400]),
      ms: 10,
      closed: true,
    },
    {
      name: 'a drag up the list is its scroll',
      points: [
        [200, 600],
        [195, 500],
        [190, 400],
        [60, 300],
      ] as [number, number][],
      ms: 100,
      closed: false,
    },
  ])('$name', ({ points, ms, closed }) => {
    const result = drag(points, ms);
    expect(result.closed).toBe(closed);
    // Left where it was, its slide's own rules take it back in.
    if (!closed) expect(result.left).toBe('');
  });
});
