import { useEffect, useRef } from 'react';

/** Touches that turn into a scroll within this time never splash (the toolkit's own delay). */
const touchDelayMs = 80;
const growMs = 550;
const fadeMs = 550;

/**
 * The material ink splash of a tappable area, drawn straight into the DOM: a press grows a
 * translucent circle from the touch point and a release fades it. Nothing here is React state,
 * so touching and scrolling over tiles re-render nothing. Put it inside the tappable element.
 */
export function InkSplash({ centered = false }: { centered?: boolean }) {
  const layerRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const layer = layerRef.current;
    const target = layer?.parentElement;
    if (!layer || !target) return;
    let pending: ReturnType<typeof setTimeout> | undefined;
    let current: HTMLSpanElement | undefined;

    const grow = (x: number, y: number) => {
      const box = layer.getBoundingClientRect();
      // An icon button's splash grows from its middle, as wide as the button.
      const cx = centered ? box.width / 2 : x - box.left;
      const cy = centered ? box.height / 2 : y - box.top;
      const radius = centered
        ? Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3) / 2
        : Math.hypot(Math.max(cx, box.width - cx), Math.max(cy, box.height - cy));
      const splash = document.createElement('span');
      Object.assign(splash.style, {
        position: 'absolute',
        left: `${cx - radius}px`,
        top: `${cy - radius}px`,
        width: `${2 * radius}px`,
        height: `${2 * radius}px`,
        borderRadius: '50%',
        background: 'currentColor',
        opacity: '0.3',
      });
      layer.append(splash);
      splash.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
        duration: growMs,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      });
      current = splash;
    };
    const release = () => {
      clearTimeout(pending);
      pending = undefined;
      const splash = current;
      current = undefined;
      if (!splash) return;
      splash
        .animate([{ opacity: 0.3 }, { opacity: 0 }], { duration: fadeMs, fill: 'forwards' })
        .finished.then(
          () => splash.remove(),
          () => splash.remove(),
        );
    };
    const press = (e: PointerEvent) => {
      if (e.button !== 0) return;
      release();
      const { clientX, clientY } = e;
      if (e.pointerType === 'touch')
        pending = setTimeout(() => grow(clientX, clientY), touchDelayMs);
      else grow(clientX, clientY);
    };
    // A scroll cancels the touch's pointer: no splash, or a quick fade of one already shown.
    const cancel = () => {
      if (pending !== undefined && !current) {
        clearTimeout(pending);
        pending = undefined;
      } else release();
    };
    const up = (e: PointerEvent) => {
      // A quick tap still shows its splash before it fades.
      if (pending !== undefined && !current) {
        clearTimeout(pending);
        pending = undefined;
        grow(e.clientX, e.clientY);
      }
      release();
    };
    target.addEventListener('pointerdown', press, { passive: true });
    target.addEventListener('pointerup', up, { passive: true });
    target.addEventListener('pointercancel', cancel, { passive: true });
    target.addEventListener('pointerleave', cancel, { passive: true });
    return () => {
      clearTimeout(pending);
      target.removeEventListener('pointerdown', press);
      target.removeEventListener('pointerup', up);
      target.removeEventListener('pointercancel', cancel);
      target.removeEventListener('pointerleave', cancel);
    };
  }, [centered]);
  return (
    <span
      ref={layerRef}
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        borderRadius: 'inherit',
      }}
    />
  );
}
