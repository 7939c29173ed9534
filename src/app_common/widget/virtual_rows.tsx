// The virtual form of a paged list: only the rows near the screen are in the page. Rows come in blocks;
// the blocks near the screen are drawn and the others are spacers of their measured height. The drawn
// window moves a whole block at a time and off the scroll's own frame (a transition, drawn in slices
// between frames), so a scroll frame runs no list code: a phone's slow CPU scrolls as the browser does.
// The list's own element scrolls, so the screen's scroll controller sees its end as before.

import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { rowClasses } from './row_classes';

/**
 * Rows per block. Each move of the window costs the browser a layout and paint of the new rows and a
 * redraw of the list whatever their number: big blocks move it seldom, and a block is drawn in slices.
 */
export const BLOCK_ROWS = 40;
/** Blocks within this distance past the screen are drawn before they come into view. */
export const VIRTUAL_AHEAD_PX = 1600;
/** A drawn block stays until it is this far off the screen (no redraw when a scroll turns back). */
export const VIRTUAL_KEEP_PX = 3200;
const ROW_ESTIMATE_PX = 80;

/**
 * Each row's and block's box holds its margins (a block formatting context: a card's top margin does
 * not collapse through it), so a spacer of a block's measured height takes exactly the place of its rows.
 * A row is also contained: the rows that come with a page are laid out and painted on their own, and
 * the rows already drawn are painted again from what the browser kept of them.
 */
const boxes = rowClasses('virtual-rows', () => ({
  block: { display: 'flow-root' },
  row: { display: 'flow-root', contain: 'layout paint' },
}));
/**
 * The browser keeps a node on screen still when the content above it changes. The footer and the
 * spacers are never that node: held on the footer at the end, the list would follow it past every page
 * that comes in (each then asking the next one).
 */
const NO_ANCHOR = { overflowAnchor: 'none' } as const;
const NO_ANCHOR_BOX = (height: number) => ({ height, overflowAnchor: 'none' }) as const;
/**
 * The list is a stacking context of its own. Its contained rows are each one too: without it, they are
 * painted with the page's positioned boxes, after what follows the list (a bottom bar whose shadow
 * reaches over the list), and the rows from the first one that meets that bar onward become a
 * compositor layer of their own that each scroll's hit test walks.
 */
const SCROLLER = { height: '100%', overflowY: 'auto', isolation: 'isolate' } as const;

/** The layout a list assumes where none is made (component tests: happy-dom lays nothing out). */
export interface VirtualLayout {
  viewportHeight: number;
  rowHeight: number;
}
export const VirtualLayoutContext = createContext<VirtualLayout | null>(null);

export interface DrawnBlocks {
  first: number;
  last: number;
}

/** The window as drawn: its blocks and how many of the list's rows were in when it was drawn. */
interface DrawnWindow extends DrawnBlocks {
  rows: number;
}

/**
 * The blocks to draw for a scroll position: every block within `VIRTUAL_AHEAD_PX` of the screen, and
 * those already drawn while they stay within `VIRTUAL_KEEP_PX`.
 */
export function blocksToDraw(
  heights: readonly number[],
  top: number,
  viewport: number,
  drawn: DrawnBlocks,
): DrawnBlocks {
  const bottom = top + viewport;
  let wantFirst = -1;
  let wantLast = -1;
  let keepFirst = -1;
  let keepLast = -1;
  let y = 0;
  for (let b = 0; b < heights.length; b++) {
    const end = y + heights[b];
    if (end >= top - VIRTUAL_AHEAD_PX && y <= bottom + VIRTUAL_AHEAD_PX) {
      if (wantFirst < 0) wantFirst = b;
      wantLast = b;
    }
    if (end >= top - VIRTUAL_KEEP_PX && y <= bottom + VIRTUAL_KEEP_PX) {
      if (keepFirst < 0) keepFirst = b;
      keepLast = b;
    }
    y = end;
    if (y > bottom + VIRTUAL_KEEP_PX) break;
  }
  const lastBlock = heights.length - 1;
  if (wantFirst < 0) return { first: Math.max(0, lastBlock), last: lastBlock };
  const first = drawn.first < keepFirst ? keepFirst : drawn.first > wantFirst ? wantFirst : drawn.first;
  const last = drawn.last > keepLast ? keepLast : drawn.last < wantLast ? wantLast : drawn.last;
  return { first: Math.min(first, lastBlock), last: Math.min(Math.max(last, first), lastBlock) };
}

interface BlockProps {
  block: number;
  start: number;
  end: number;
  rows: readonly unknown[] | undefined;
  content: (index: number) => ReactNode;
  /** Measures the block's box while it is in the page. */
  observe: (el: HTMLDivElement) => () => void;
}

/** A block is drawn again only when its rows, their records or their builder change. */
function sameBlock(a: BlockProps, b: BlockProps): boolean {
  if (
    a.block !== b.block ||
    a.start !== b.start ||
    a.end !== b.end ||
    a.content !== b.content ||
    a.observe !== b.observe
  )
    return false;
  for (let i = a.start; i < a.end; i++) if (a.rows?.[i] !== b.rows?.[i]) return false;
  return true;
}

const Block = memo(function Block(props: BlockProps): ReactNode {
  const rows: ReactNode[] = [];
  const css = boxes();
  for (let i = props.start; i < props.end; i++) {
    rows.push(
      <div key={i} data-index={i} className={css.row}>
        {props.content(i)}
      </div>,
    );
  }
  return (
    <div ref={props.observe} className={css.block} data-row-block={props.block}>
      {rows}
    </div>
  );
}, sameBlock);

export function VirtualRows(props: {
  count: number;
  render: (index: number) => ReactNode;
  /** What follows the rows (the paging footer). */
  footer: ReactNode;
  /** Handed the list's scrolling element (the screen's scroll controller follows it). */
  scrollerRef?: (el: HTMLElement | Window | null) => void;
  /**
   * The records behind the rows, with the builder and version that draw them: a row is built again only
   * when its record, the builder or the version changes. Without them, when `render` changes.
   */
  rows?: readonly unknown[];
  builder?: unknown;
  version?: number;
  /** Rows per block, for rows much heavier than the usual card (`BLOCK_ROWS`). */
  blockRows?: number;
  /** Attributes the screen's tests and benches find the list by. */
  marks?: Record<`data-${string}`, string | number>;
}): ReactNode {
  const { count, render, scrollerRef } = props;
  const size = props.blockRows ?? BLOCK_ROWS;
  const assumed = useContext(VirtualLayoutContext);
  const scroller = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Map<number, number>());
  const [drawn, setDrawn] = useState<DrawnWindow>(() => {
    const ahead = (assumed?.viewportHeight ?? 0) + VIRTUAL_AHEAD_PX;
    const rowHeight = assumed?.rowHeight ?? ROW_ESTIMATE_PX;
    return { first: 0, last: Math.max(0, Math.ceil(ahead / rowHeight / size) - 1), rows: count };
  });
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;

  // A row is built once for its builder and its record: a redraw of the list hands React the same
  // element, so the rows already drawn are not drawn again when a page arrives or the list scrolls.
  const builder = props.builder ?? render;
  const renderRef = useRef(render);
  renderRef.current = render;
  const rowsRef = useRef(props.rows);
  rowsRef.current = props.rows;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new builder or version starts a new cache
  const content = useMemo(() => {
    const built = new Map<number, { row: unknown; node: ReactNode }>();
    return (index: number): ReactNode => {
      const row = rowsRef.current?.[index];
      const kept = built.get(index);
      if (kept && kept.row === row) return kept.node;
      const node = renderRef.current(index);
      built.set(index, { row, node });
      return node;
    };
  }, [builder, props.version]);

  const countRef = useRef(count);
  countRef.current = count;
  /** The blocks' heights over `count` rows: as measured, else their rows at the measured rows' mean. */
  const heightsOf = useCallback(
    (count: number): number[] & { rowHeight: number } => {
      const n = Math.ceil(count / size);
      let sum = 0;
      let rows = 0;
      for (const [b, h] of measured.current) {
        if (b >= n || h <= 0) continue;
        sum += h;
        rows += Math.min(size, count - b * size);
      }
      const rowHeight = rows > 0 ? sum / rows : (assumed?.rowHeight ?? ROW_ESTIMATE_PX);
      const out: number[] = [];
      for (let b = 0; b < n; b++) {
        const h = measured.current.get(b);
        out.push(h !== undefined && h > 0 ? h : Math.min(size, count - b * size) * rowHeight);
      }
      return Object.assign(out, { rowHeight });
    },
    [assumed, size],
  );

  const update = useCallback(
    (urgent: boolean) => {
      const el = scroller.current;
      if (!el) return;
      const viewport = assumed?.viewportHeight ?? el.clientHeight;
      const rows = countRef.current;
      const next = { ...blocksToDraw(heightsOf(rows), el.scrollTop, viewport, drawnRef.current), rows };
      const cur = drawnRef.current;
      if (next.first === cur.first && next.last === cur.last && next.rows === cur.rows) return;
      drawnRef.current = next;
      if (urgent) setDrawn(next);
      else startTransition(() => setDrawn(next));
    },
    [assumed, heightsOf],
  );

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      for (const e of entries) {
        const block = Number((e.target as HTMLElement).dataset.rowBlock);
        const h = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
        if (h > 0) measured.current.set(block, h);
      }
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);
  // A block that leaves the page is no longer observed (the observer would keep its box alive).
  const observe = useCallback(
    (el: HTMLDivElement) => {
      observer?.observe(el);
      return () => observer?.unobserve(el);
    },
    [observer],
  );

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      scrollerRef?.(el);
    },
    [scrollerRef],
  );
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = (): void => update(false);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [update]);
  // The first rows are drawn before the first paint. The rows of a page that arrives are placed at the
  // next frame, when the browser lays the page out in any case: reading the layout here would lay it
  // out once more in the middle of the page's redraw.
  const firstDraw = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count moves the window
  useLayoutEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      update(true);
      return;
    }
    const frame = requestAnimationFrame(() => update(false));
    return () => cancelAnimationFrame(frame);
  }, [update, count]);

  // A page's rows join the drawn ones with the window's next move, not in the redraw that brings them;
  // meanwhile their place is kept below the rows, so the list is no longer at its end (where a scroll
  // would ask the page after them before they are even drawn).
  const shownRows = Math.min(count, drawn.rows);
  const blocks = Math.ceil(shownRows / size);
  const heights = heightsOf(shownRows);
  const first = Math.min(drawn.first, Math.max(0, blocks - 1));
  const last = Math.min(drawn.last, blocks - 1);
  let above = 0;
  for (let b = 0; b < first; b++) above += heights[b];
  let below = 0;
  for (let b = last + 1; b < blocks; b++) below += heights[b];
  below += (count - shownRows) * heights.rowHeight;
  const shown: ReactNode[] = [];
  for (let b = first; b <= last; b++) {
    shown.push(
      <Block
        key={b}
        block={b}
        start={b * size}
        end={Math.min(shownRows, (b + 1) * size)}
        rows={props.rows}
        content={content}
        observe={observe}
      />,
    );
  }
  return (
    <div ref={attach} style={SCROLLER} data-list-view="rows" data-rows={count} {...props.marks}>
      <div style={NO_ANCHOR_BOX(above)} data-spacer="above" />
      {shown}
      <div style={NO_ANCHOR_BOX(below)} data-spacer="below" />
      <div style={NO_ANCHOR}>{props.footer}</div>
    </div>
  );
}
