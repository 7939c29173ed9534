// The pages of an open document, one screen each, swiped vertically: a drag or a fling moves one
// whole page, the track snaps to it. Only the shown page and its two neighbours hold a canvas, so a
// long document costs three pages of memory and drawing, whatever its length.

import { type PointerEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { PdfDocumentHandle } from './pdf_renderer';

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

function PageCanvas(props: {
  document: PdfDocumentHandle;
  index: number;
  width: number;
  onError: (index: number, error: unknown) => void;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const { document, index, width, onError } = props;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const task = document.render(index, canvas, width);
    task.done.then(
      // Marked for whoever waits for the page (the bench, the tests).
      () => canvas.setAttribute('data-drawn', ''),
      (e: unknown) => onError(index, e),
    );
    return () => {
      task.cancel();
      canvas.removeAttribute('data-drawn');
      // A canvas let go keeps its pixels until collected: give them back at once.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [document, index, width, onError]);
  return <canvas ref={ref} data-pdf-canvas={index} style={{ display: 'block', margin: '0 auto' }} />;
}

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
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const { document, page, onPage } = props;
  const count = document.pageCount;
  const step = size ? size.height + GAP : 0;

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
    setOffset(atEnd ? dy / 4 : dy);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setOffset(0);
    if (d.axis !== 'y') return;
    const dy = e.clientY - d.y;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    if ((dy < -MOVE_PX || speed < -FLICK_SPEED) && page < count - 1) onPage(page + 1);
    else if ((dy > MOVE_PX || speed > FLICK_SPEED) && page > 0) onPage(page - 1);
  };

  const dragging = offset !== 0;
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
        <div
          style={{
            transform: `translate3d(0, ${-page * step + offset}px, 0)`,
            transition: dragging ? 'none' : `transform ${TURN_MS}ms ease`,
            willChange: 'transform',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index
              key={i}
              data-pdf-page={i}
              style={{ height: size.height, marginBottom: GAP, overflow: 'hidden' }}
            >
              {Math.abs(i - page) <= 1 && (
                <PageCanvas document={document} index={i} width={size.width} onError={props.onPageError} />
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
