import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../scheduling/nextPaint';
import type { PercentRect } from './cropGeometry';
import type { CropFrameCubit, PictureSize } from './CropFrameCubit';
import { CropCancelledError, type CropWorker } from './cropInWorker';

/**
 * Drawn from the viewer's version, the bytes to cut are still checked: decoded off the main
 * thread after the screen's first frame, and a picture that cannot be is said so at once.
 */
export function useDecodeCheck(check: boolean, bytes: Uint8Array, onUnreadable: () => void) {
  const latest = useRef(onUnreadable);
  useEffect(() => {
    latest.current = onUnreadable;
  });
  useEffect(() => {
    if (!check || typeof createImageBitmap === 'undefined') return;
    let live = true;
    const cancel = afterNextPaint(() => {
      createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])).then(
        (bitmap) => bitmap.close(),
        () => {
          if (live) latest.current();
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [check, bytes]);
}

/**
 * Once the picture is on screen, the worker looks for its subject and the frame moves there
 * (unless the user has placed it meanwhile). A search that fails leaves the centred frame.
 */
export function useSubjectFrame(
  frame: CropFrameCubit,
  worker: CropWorker,
  bytes: Uint8Array,
  natural: PictureSize | undefined,
  aspect: number,
) {
  const width = natural?.width;
  const height = natural?.height;
  useEffect(() => {
    if (width === undefined || height === undefined) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      worker.focus(bytes, { width, height }, aspect).then(
        (subject) => {
          if (live) frame.subjectFound(subject, aspect);
        },
        (error) => {
          if (!(error instanceof CropCancelledError)) console.debug(String(error));
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [frame, worker, bytes, width, height, aspect]);
}

/** A picture drawn larger than its area starts scrolled to where its frame is. */
export function useScrolledToFrame(
  area: React.RefObject<HTMLElement | null>,
  shown: { width: number; height: number } | undefined,
  frame: PercentRect | undefined,
  placedBy: string,
  /** Whether the shown picture overflows the area; one that fits has nothing to scroll. */
  overflows: boolean,
) {
  const latestFrame = useRef(frame);
  latestFrame.current = frame;
  useLayoutEffect(() => {
    const el = area.current;
    const f = latestFrame.current;
    // A frame the user moves stays where the finger has it. Reading the scroll sizes lays the
    // page out at once, so it is done only where there is something to scroll.
    if (!el || !shown || !f || placedBy === 'user' || !overflows) return;
    const cx = ((f.x + f.width / 2) / 100) * el.scrollWidth;
    const cy = ((f.y + f.height / 2) / 100) * el.scrollHeight;
    el.scrollLeft = cx - el.clientWidth / 2;
    el.scrollTop = cy - el.clientHeight / 2;
  }, [area, shown?.width, shown?.height, placedBy, overflows]); // eslint-disable-line react-hooks/exhaustive-deps
}

export function useElementSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    // First told once the layout that places it is done, within the same frame: measuring now
    // would lay the page out an extra time while the screen comes up.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) return;
    const created = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}

const doubleTapMs = 300;
const tapSlop = 12;

/**
 * Two fingers on the picture scale the frame around its centre; a double tap fits it. The crop
 * view's own drag of the first finger is ended when the second comes down, so the two do not
 * fight over the frame.
 */
export function useFrameGestures(
  target: React.RefObject<HTMLElement | null>,
  frame: CropFrameCubit,
  /** The least frame width, in percent of the shown picture. */
  minWidth: () => number,
) {
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const fingers = new Map<number, { x: number; y: number; at: number; x0: number; y0: number }>();
    let pinch: { from: PercentRect; gap: number } | undefined;
    let atFirstDown: PercentRect | undefined;
    let lastTap: { x: number; y: number; at: number } | undefined;
    const gap = () => {
      const [a, b] = [...fingers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      if (fingers.size === 0) atFirstDown = frame.state.frame;
      fingers.set(e.pointerId, {
        x: e.clientX,
        y: e.clientY,
        at: e.timeStamp,
        x0: e.clientX,
        y0: e.clientY,
      });
      if (fingers.size === 2 && atFirstDown) {
        e.stopPropagation();
        e.preventDefault();
        const [first] = fingers.keys();
        document.dispatchEvent(new PointerEvent('pointercancel', { pointerId: first }));
        frame.moved(atFirstDown);
        pinch = { from: atFirstDown, gap: Math.max(1, gap()) };
      } else if (fingers.size > 2) e.stopPropagation();
    };
    const move = (e: PointerEvent) => {
      const finger = fingers.get(e.pointerId);
      if (!finger) return;
      finger.x = e.clientX;
      finger.y = e.clientY;
      if (pinch && fingers.size === 2) {
        e.preventDefault();
        frame.scale(pinch.from, gap() / pinch.gap, minWidth());
      }
    };
    const up = (e: PointerEvent) => {
      if (!e.isTrusted) return; // the crop view's drag, ended above
      const finger = fingers.get(e.pointerId);
      if (!finger) return;
      fingers.delete(e.pointerId);
      const wasPinch = pinch !== undefined;
      if (fingers.size < 2) pinch = undefined;
      if (wasPinch || e.type === 'pointercancel' || fingers.size > 0) {
        if (wasPinch) lastTap = undefined;
        return;
      }
      const still = Math.hypot(e.clientX - finger.x0, e.clientY - finger.y0) < tapSlop;
      if (!still) return void (lastTap = undefined);
      const tap = { x: e.clientX, y: e.clientY, at: e.timeStamp };
      const twice =
        lastTap &&
        tap.at - lastTap.at < doubleTapMs &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < tapSlop * 3;
      lastTap = twice ? undefined : tap;
      if (twice) frame.fit();
    };
    const dblclick = () => frame.fit();
    el.addEventListener('pointerdown', down, { capture: true });
    window.addEventListener('pointermove', move, { capture: true, passive: false });
    window.addEventListener('pointerup', up, { capture: true });
    window.addEventListener('pointercancel', up, { capture: true });
    el.addEventListener('dblclick', dblclick);
    return () => {
      el.removeEventListener('pointerdown', down, { capture: true });
      window.removeEventListener('pointermove', move, { capture: true });
      window.removeEventListener('pointerup', up, { capture: true });
      window.removeEventListener('pointercancel', up, { capture: true });
      el.removeEventListener('dblclick', dblclick);
    };
  }, [target, frame, minWidth]);
}
