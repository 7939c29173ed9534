// The pages of an open document, one screen each, swiped vertically: a drag or a fling moves one
// whole page, the track snaps to it. Only the shown page and its two neighbours are on the track and
// hold a canvas, so a long document costs three pages of memory and drawing, whatever its length.

import {
  memo,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { PdfDocumentHandle, PdfRenderTask } from './pdf_renderer';

/** Space between two pages, px. */
const GAP = 12;
/** A drag this far, or a flick this fast (px per ms), moves to the next page. */
const MOVE_PX = 48;
const FLICK_SPEED = 0.35;
const TURN_MS = 300;

export interface Size {
  width: number;
  height: number;
}

/** The element's size in CSS pixels, measured after mounting and on every resize. */
export function useSize(): [RefObject<HTMLDivElement | null>, Size | null] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      setSize((s) => (s && s.width === next.width && s.height === next.height ? s : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * One page's canvas. The shown page draws at once; a neighbour waits until a turn has settled, so a
 * turn's frames carry no drawing, and starts at once if it becomes the shown page meanwhile.
 */
const PageCanvas = memo(function PageCanvas(props: {
  document: PdfDocumentHandle;
  index: number;
  width: number;
  shown: boolean;
  onError: (index: number, error: unknown) => void;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const startNow = useRef<(() => void) | null>(null);
  const shownNow = useRef(props.shown);
  shownNow.current = props.shown;
  const { document, index, width, shown, onError } = props;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let task: PdfRenderTask | null = null;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      clearTimeout(timer);
      startNow.current = null;
      if (task || !live) return;
      task = document.render(index, canvas, width);
      task.done.then(
        // Marked for whoever waits for the page (the bench, the tests); a cancelled drawing is not one.
        () => live && canvas.setAttribute('data-drawn', ''),
        (e: unknown) => live && onError(index, e),
      );
    };
    if (shownNow.current) start();
    else {
      startNow.current = start;
      timer = setTimeout(start, TURN_MS);
    }
    return () => {
      live = false;
      clearTimeout(timer);
      startNow.current = null;
      // The renderer gives the page's pixels back with it.
      task?.cancel();
      canvas.removeAttribute('data-drawn');
    };
  }, [document, index, width, onError]);
  useEffect(() => {
    if (shown) startNow.current?.();
  }, [shown]);
  return <canvas ref={ref} data-pdf-canvas={index} style={{ display: 'block', margin: '0 auto' }} />;
});

export interface PdfDocumentViewProps {
  document: PdfDocumentHandle;
  /** The page shown, from 0; the view opens at it. */
  page: number;
  onPage: (page: number) => void;
  onPageError: (page: number, error: unknown) => void;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  t: number;
  /** Set on the first clear move: vertical drags are the pager's, horizontal ones are left alone. */
  axis: 'x' | 'y' | null;
}

export function PdfDocumentView(props: PdfDocumentViewProps): ReactNode {
  const [ref, size] = useSize();
  const track = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const placed = useRef<{ page: number; step: number } | null>(null);
  const { document, page, onPage } = props;
  const count = document.pageCount;
  const step = size ? size.height + GAP : 0;

  // The track is moved by hand, not by a render: a drag's moves touch one style and nothing else.
  const place = useCallback(
    (dy: number, animate: boolean) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = animate ? `transform ${TURN_MS}ms ease` : 'none';
      el.style.transform = `translate3d(0, ${-page * step + dy}px, 0)`;
    },
    [page, step],
  );
  useLayoutEffect(() => {
    if (!size) return;
    // A turn slides; the first placing and a new size do not.
    const last = placed.current;
    place(0, last !== null && last.step === step && last.page !== page);
    placed.current = { page, step };
  }, [place, page, step, size]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, axis: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > 6) {
      d.axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
      if (d.axis === 'y') e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== 'y') return;
    // Past the first or the last page the track only gives a little.
    const atEnd = (dy > 0 && page === 0) || (dy < 0 && page === count - 1);
    place(atEnd ? dy / 4 : dy, false);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'y') return;
    const dy = e.clientY - d.y;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    if ((dy < -MOVE_PX || speed < -FLICK_SPEED) && page < count - 1) onPage(page + 1);
    else if ((dy > MOVE_PX || speed > FLICK_SPEED) && page > 0) onPage(page - 1);
    // Back to where it was; a turn's new page slides it on from here.
    else place(0, true);
  };

  // Only the shown page and its neighbours are in the page at all: a turn touches three boxes,
  // whatever the document's length.
  const near: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(count - 1, page + 1); i++) near.push(i);
  return (
    <div
      ref={ref}
      data-pdf-pages={count}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {size && (
        // The pages take no pointer: the box above them pages, and the pages sliding under a resting
        // pointer then never change what it hovers, which would restyle the screen at every frame.
        <div ref={track} style={{ position: 'relative', willChange: 'transform', pointerEvents: 'none' }}>
          {near.map((i) => (
            <div
              key={i}
              data-pdf-page={i}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: i * step,
                height: size.height,
                overflow: 'hidden',
              }}
            >
              <PageCanvas
                document={document}
                index={i}
                width={size.width}
                shown={i === page}
                onError={props.onPageError}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
