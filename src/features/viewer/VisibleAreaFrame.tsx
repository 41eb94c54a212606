import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** Where the visible area is within the layout and how far the page is zoomed. */
interface VisibleArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

const unzoomed = (area: VisibleArea | undefined) =>
  area === undefined || Math.abs(area.scale - 1) < 0.01;

/**
 * The frame a zoomed page needs so that `frame` covers the visible area: laid out at the size
 * the area has on screen, moved onto it, and scaled down by the page's zoom.
 */
export function visibleAreaStyle(area: VisibleArea, container: DOMRect): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: area.width * area.scale,
    height: area.height * area.scale,
    transform: `translate(${area.left - container.left}px, ${area.top - container.top}px) scale(${1 / area.scale})`,
    transformOrigin: '0 0',
    zIndex: 1,
    display: 'flex',
    flexDirection: 'column',
  };
}

const plain: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const FrameContext = createContext<HTMLElement | null>(null);

/**
 * The frame's element, for dialogs of the screen to be drawn in: they then fit the visible area
 * as the screen does, rather than being drawn at the page's zoom. Null outside a frame (or
 * before it is in), where they go to the page's body.
 */
export function useVisibleAreaElement(): HTMLElement | null {
  return useContext(FrameContext);
}

/**
 * Holds a screen that has its own zoom (the viewer, the crop screen) to the visible area of the
 * page, whatever the page's own zoom: a pinch on a screen before it leaves the page zoomed, and
 * the screen's gestures are its own, so none would undo it. The page's zoom stays the user's
 * (for the screens without one); this screen is drawn as if there were none.
 */
export function VisibleAreaFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [style, setStyle] = useState<CSSProperties>(plain);
  useLayoutEffect(() => {
    setElement(frame.current);
    const viewport = window.visualViewport;
    const container = frame.current?.parentElement;
    if (!viewport || !container) return;
    const fit = () => {
      const area: VisibleArea = {
        left: viewport.offsetLeft,
        top: viewport.offsetTop,
        width: viewport.width,
        height: viewport.height,
        scale: viewport.scale,
      };
      setStyle(unzoomed(area) ? plain : visibleAreaStyle(area, container.getBoundingClientRect()));
    };
    fit();
    viewport.addEventListener('resize', fit);
    viewport.addEventListener('scroll', fit);
    return () => {
      viewport.removeEventListener('resize', fit);
      viewport.removeEventListener('scroll', fit);
    };
  }, []);
  return (
    <div ref={frame} style={style} data-visible-area-frame="">
      <FrameContext.Provider value={element}>{children}</FrameContext.Provider>
    </div>
  );
}
