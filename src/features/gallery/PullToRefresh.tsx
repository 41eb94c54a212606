import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { argbToCss } from '../../model/colors';
import { useLook } from '../../shell/look';
import { ProgressCircle } from './ProgressCircle';

/** Where the indicator rests while refreshing, below the top edge. */
const displacement = 40;
const indicatorSize = 40;
/** A pull of this share of the view's height is a full pull… */
const fullPullShare = 0.25;
/** …and two thirds of it arm the refresh. */
const armedAt = 2 / 3;
const settleMs = 200;
/** The kit's shadow of a card raised 2. */
const raisedShadow =
  '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';

type Mode =
  | { kind: 'idle' }
  | { kind: 'drag'; value: number }
  | { kind: 'refresh' }
  | { kind: 'done'; from: number } // shrinking away after the refresh
  | { kind: 'cancel'; value: number }; // sliding back after a short pull

export interface PullToRefreshProps {
  /** The scrolling element the pull starts on (only when it is scrolled to its top). */
  scrollRef: RefObject<HTMLElement | null>;
  /** Called on release of an armed pull; the indicator spins until it settles. */
  onRefresh(): Promise<void>;
  children: ReactNode;
}

/**
 * Pull-to-refresh for touch: a finger pulling down at the top of the scrolled content draws an
 * indicator from the top edge; releasing it far enough refreshes, and the indicator spins at its
 * resting place until the refresh completes.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });
  const modeRef = useRef(mode);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    modeRef.current = mode;
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let finger: number | undefined;
    let startY = 0;
    let pullFromY: number | undefined;
    let value = 0;

    const touchOf = (e: TouchEvent) =>
      Array.from(e.changedTouches).find((t) => t.identifier === finger);

    // A touch's events all go to the element it started on, even after that element left the
    // page (a tile's spinner does when its picture arrives) and so stopped bubbling up to us:
    // the gesture listens on that element itself.
    let target: EventTarget | undefined;
    const follow = (next: EventTarget | undefined) => {
      target?.removeEventListener('touchmove', onMove as EventListener);
      target?.removeEventListener('touchend', onEnd as EventListener);
      target?.removeEventListener('touchcancel', onEnd as EventListener);
      target = next;
      // Not passive: a pull keeps the browser from scrolling or reloading the page.
      target?.addEventListener('touchmove', onMove as EventListener, { passive: false });
      target?.addEventListener('touchend', onEnd as EventListener);
      target?.addEventListener('touchcancel', onEnd as EventListener);
    };

    const onStart = (e: TouchEvent) => {
      const busy = modeRef.current.kind === 'refresh';
      if (busy || finger !== undefined || e.touches.length !== 1) return;
      follow(e.target ?? undefined);
      finger = e.changedTouches[0].identifier;
      startY = e.changedTouches[0].clientY;
      pullFromY = undefined;
      value = 0;
    };
    const onMove = (e: TouchEvent) => {
      const touch = touchOf(e);
      if (!touch) return;
      if (pullFromY === undefined) {
        // Only a downward pull while the content is at its top edge; it counts from where the
        // finger was when the content got there.
        if (el.scrollTop > 0 || touch.clientY <= startY) {
          startY = touch.clientY;
          return;
        }
        pullFromY = startY;
      }
      const pulled = touch.clientY - pullFromY;
      if (pulled <= 0) {
        // Back above the start: the content scrolls normally again.
        pullFromY = undefined;
        value = 0;
        setMode({ kind: 'idle' });
        return;
      }
      if (e.cancelable) e.preventDefault();
      value = Math.min(1, pulled / (el.clientHeight * fullPullShare));
      setMode({ kind: 'drag', value });
    };
    const onEnd = (e: TouchEvent) => {
      if (!touchOf(e)) return;
      finger = undefined;
      follow(undefined);
      if (pullFromY === undefined) return;
      pullFromY = undefined;
      if (e.type === 'touchend' && value >= armedAt) {
        setMode({ kind: 'refresh' });
        void refreshRef.current().finally(() => setMode({ kind: 'done', from: 1 }));
      } else {
        setMode({ kind: 'cancel', value });
      }
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      follow(undefined);
    };
  }, [scrollRef]);

  // The closing animations end in idle.
  useEffect(() => {
    if (mode.kind !== 'done' && mode.kind !== 'cancel') return;
    const timer = setTimeout(() => setMode({ kind: 'idle' }), settleMs);
    return () => clearTimeout(timer);
  }, [mode]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {children}
      {mode.kind !== 'idle' && <Indicator mode={mode} />}
    </div>
  );
}

function Indicator({ mode }: { mode: Exclude<Mode, { kind: 'idle' }> }) {
  const look = useLook();
  // How far down it has come: 0 hidden above the edge, 1 at its resting place.
  const travel = (value: number) => Math.min(value / armedAt, 1.5);
  let top = displacement;
  let opacity = 1;
  let scale = 1;
  let animate = false;
  let progress: number | undefined;
  switch (mode.kind) {
    case 'drag':
      top = -indicatorSize + (displacement + indicatorSize) * travel(mode.value);
      opacity = Math.min(mode.value / armedAt, 1);
      progress = mode.value * 75;
      break;
    case 'cancel':
      top = -indicatorSize;
      opacity = 0;
      progress = mode.value * 75;
      animate = true;
      break;
    case 'done':
      scale = 0;
      animate = true;
      break;
    case 'refresh':
      animate = true;
      break;
  }
  return (
    <div
      // What it is doing, for tests that cannot see a spin that lasts a moment: drag, refresh,
      // done (shrinking away after the refresh) or cancel (sliding back after a short pull).
      data-testid="refresh-indicator"
      data-state={mode.kind}
      style={{
        position: 'absolute',
        left: '50%',
        top: 0,
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: -indicatorSize / 2,
        transform: `translateY(${top}px) scale(${scale})`,
        opacity,
        transition: animate ? `transform ${settleMs}ms ease-out, opacity ${settleMs}ms` : undefined,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <div
        style={{
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argbToCss(look.app.palette.background),
          boxShadow: raisedShadow,
        }}
      >
        <ProgressCircle aria-label="Refreshing" size={24} thickness={3.7} value={progress} />
      </div>
    </div>
  );
}
