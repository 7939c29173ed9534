// The DOM side of the message list's window: which rows are drawn, the spacers' heights, the rows'
// measures and the scroll position kept on the row at the top of the screen (or on the newest end)
// through every change of the content and of the screen's height. The component draws the rows of
// `range` and hands over its elements; everything here runs before the browser paints.

import { type Anchor, ChatListLayout, nextRange, type RowRange } from './chat_list_layout';

export interface WindowSettings {
  /** Past both edges of the screen, the window drawn anew. */
  overscan: number;
  /** Left on a side before the window is drawn anew. */
  margin: number;
  /** The screen's height while the list has none. */
  fallbackView: number;
  /** Older pages are drawn at once while the screen lies no further than this from the old end. */
  holdDistance: number;
}

/** Rows taken in above the window at one idle moment: few enough to draw within what is left of it. */
const IDLE_STEP_ROWS = 2;
/** A list this close to its newest end counts as resting on it when the screen's height changes. */
const NEWEST_SLACK_PX = 4;

export class ChatListWindow {
  readonly layout = new ChatListLayout();
  scroller: HTMLElement | null = null;
  topSpacer: HTMLElement | null = null;
  bottomSpacer: HTMLElement | null = null;
  /** The keys of the first and the last row drawn; null before the first window. */
  private drawn: { first: string; last: string } | null = null;
  private rows: ResizeObserver | null = null;
  private keys: readonly string[] = [];
  // The position and the screen's height as last read or written: reading them again after a change
  // of the page would lay the page out once more before its frame.
  private top = 0;
  private viewHeight = 0;
  /** The position the list last put itself at; a scroll event there is not the doctor's. */
  private placed: number | null = null;
  /** Older messages wait to be drawn until the screen comes near the old end. */
  olderHeld = false;
  /**
   * The drawn rows stand this far below (above, when negative) the layout's offsets: rows measured
   * above the screen change the top spacer by what they differ from their estimate, so that the rows
   * drawn before keep their place in the content (the browser paints them again only when they move)
   * and the position needs no change. Back to 0 when the window reaches the old end and when the rows
   * change.
   */
  private shift = 0;

  constructor(
    private readonly settings: WindowSettings,
    /** True while the list keeps to its newest end (it was not scrolled away from it). */
    private readonly stickToNewest: () => boolean,
    /**
     * The component draws again with the window's new range; not `urgent`: the screen is still covered,
     * and the rows may come in a few frames later.
     */
    private readonly redraw: (urgent: boolean) => void,
    /** The view's height changed and the position has followed it (after `keepNewestEnd`). */
    private readonly viewChanged: (el: HTMLElement) => void = () => {},
  ) {}

  private get view(): { top: number; height: number } {
    return { top: this.top, height: this.viewHeight > 0 ? this.viewHeight : this.settings.fallbackView };
  }

  /** The screen in the layout's offsets. */
  private get laidView(): { top: number; height: number } {
    const view = this.view;
    return { top: view.top - this.shift, height: view.height };
  }

  /** The rows to draw of these keys: the window drawn before, where its rows are now. */
  rangeFor(keys: readonly string[]): RowRange {
    const n = keys.length;
    let range: RowRange | null = null;
    if (this.drawn !== null) {
      const known = keys === this.keys;
      const indexOf = (key: string) => (known ? this.layout.indexOfKey(key) : keys.indexOf(key));
      const first = indexOf(this.drawn.first);
      const last = indexOf(this.drawn.last);
      if (first >= 0 && last >= first) range = { start: first, end: last + 1 };
    }
    if (range === null) {
      // None yet, or its rows are gone: the newest screen, which the first layout corrects.
      const rows = Math.ceil((this.view.height + this.settings.overscan) / this.layout.estimate);
      range = { start: Math.max(0, n - rows), end: n };
    }
    // Kept to the newest end, the window takes in what came in there.
    if (this.stickToNewest()) range.end = n;
    return range;
  }

  /**
   * After a draw: the rows in their new order, the window drawn, the spacers and the position. Nothing
   * here reads the page: a read after the change would lay it out at once, and the browser lays it out
   * again for its frame. The rows drawn for the first time stand at the estimate until the observer of
   * their sizes reports them, after the frame's layout and before its paint.
   */
  committed(keys: readonly string[], range: RowRange, kinds: readonly string[] | null = null): void {
    const anchor = this.anchor();
    // A new window over the same rows keeps the shift: the rows it keeps stay where they are drawn.
    const shift = keys === this.keys ? 'keep' : 'reset';
    if (shift === 'reset') {
      this.keys = keys;
      this.layout.setKeys(keys, kinds);
    }
    this.drawn = range.end > range.start ? { first: keys[range.start], last: keys[range.end - 1] } : null;
    this.settle(anchor, range, shift);
  }

  /** The row at the top of the screen under the layout the screen shows now; null at the newest end. */
  private anchor(): Anchor | null {
    if (this.stickToNewest() || this.scroller === null) return null;
    return this.layout.anchorOf(this.top - this.shift);
  }

  /**
   * Spacers by the layout, the position back on its anchor, and a new window when this one falls
   * short. The shift is kept, set back to 0, or (rows measured anew: `anchor`) made what keeps the
   * anchor in its place by the top spacer alone.
   */
  private settle(anchor: Anchor | null, range: RowRange, shift: 'keep' | 'reset' | 'anchor'): void {
    const layout = this.layout;
    const laid = anchor === null ? null : layout.placeOf(anchor);
    const topOfDrawn = layout.topOf(range.start);
    if (shift === 'reset' || range.start === 0) this.shift = 0;
    else if (shift === 'anchor' && laid !== null) this.shift = this.top - laid;
    // The top spacer cannot be less than nothing, and at the old end it is nothing.
    if (topOfDrawn + this.shift < 0) this.shift = 0;
    if (this.topSpacer) this.topSpacer.style.height = `${topOfDrawn + this.shift}px`;
    if (this.bottomSpacer) this.bottomSpacer.style.height = `${layout.total - layout.topOf(range.end)}px`;
    const el = this.scroller;
    if (el === null) return;
    const place = laid === null ? null : laid + this.shift;
    // The content is as high as the layout, and the shift: the spacers and the measured rows.
    const height = layout.total + this.shift;
    const bottom = Math.max(0, height - this.view.height);
    const to = place ?? (this.stickToNewest() ? bottom : null);
    if (to !== null && Math.abs(this.top - to) >= 1) {
      // The newest end past the layout's: the browser stops at the content's own end. The position is
      // not read back (that would lay the page out now): it is where the layout puts it, and the next
      // report of the sizes reads the browser's own.
      el.scrollTop = place ?? height;
      this.top = Math.min(to, bottom);
      this.placed = this.top;
    }
    this.scrolled(this.top);
  }

  /**
   * The screen's height changed (the options panel, the voice bar or the keyboard under the list, the
   * window resized). The browser keeps the position, which keeps a list scrolled back on its top row
   * but would hide a list's newest rows below a shorter screen: a list that rested on its newest end
   * is put back on it, as its own move. Observers report after the layout: the reads cost nothing.
   */
  private keepNewestEnd(el: HTMLElement, viewBefore: number): void {
    const top = el.scrollTop;
    const height = el.scrollHeight;
    const rested = this.stickToNewest() || height - viewBefore - top <= NEWEST_SLACK_PX;
    const bottom = Math.max(0, height - el.clientHeight);
    if (!rested || Math.abs(top - bottom) < 1) return;
    el.scrollTop = bottom;
    this.top = bottom;
    this.placed = bottom;
  }

  /** The scroll event's position is the one the list put itself at (and not the doctor's scroll). */
  placedAt(top: number): boolean {
    const own = this.placed !== null && Math.abs(top - this.placed) < 1;
    this.placed = null;
    return own;
  }

  /** Near enough to the old end to take in the older messages that wait: a few screens away. */
  nearOldEnd(): boolean {
    return this.top < this.settings.holdDistance;
  }

  /**
   * The position moved: a new window when the drawn one no longer covers the screen and its margins.
   * Drawn now when the screen itself is not covered; otherwise at the next frame, so that one frame
   * never draws rows twice, nor rows and a page that came in.
   */
  scrolled(top: number): void {
    this.top = top;
    if (this.olderHeld && this.nearOldEnd()) {
      this.olderHeld = false;
      this.redrawSoon(false);
      return;
    }
    if (this.drawn === null || this.scroller === null) return;
    const range = this.rangeFor(this.keys);
    const view = this.laidView;
    const next = nextRange(this.layout, range, view, this.settings.margin, this.settings.overscan);
    if (next.start === range.start && next.end === range.end) {
      this.stepWhenIdle(range);
      return;
    }
    const shown = nextRange(this.layout, range, view, 0, 0);
    this.drawn = { first: this.keys[next.start], last: this.keys[next.end - 1] };
    this.redrawSoon(shown.start !== range.start || shown.end !== range.end);
  }

  private frame: number | null = null;
  private idle: number | null = null;

  /**
   * The screen nears the old edge of the window (less than the full reach is left above it): at the
   * page's next idle moment, the window takes in a few rows above it and lets go of those past its
   * reach below. Those rows are then drawn while the page has time, and the step the scroll would take
   * at the margin finds them there, or is not needed at all.
   */
  private stepWhenIdle(range: RowRange): void {
    if (this.idle !== null || range.start === 0 || typeof requestIdleCallback === 'undefined') return;
    const { overscan } = this.settings;
    if (this.layout.topOf(range.start) <= this.laidView.top - overscan) return;
    this.idle = requestIdleCallback(() => {
      this.idle = null;
      if (this.drawn === null || this.scroller === null) return;
      const now = this.rangeFor(this.keys);
      const view = this.laidView;
      const reach = this.layout.rangeOf(view.top - overscan, view.top + view.height + overscan);
      const start = Math.max(reach.start, now.start - IDLE_STEP_ROWS);
      const end = Math.max(Math.min(now.end, reach.end), start + 1);
      if (start === now.start && end === now.end) return;
      this.drawn = { first: this.keys[start], last: this.keys[end - 1] };
      this.redraw(false);
    });
  }

  private redrawSoon(now: boolean): void {
    if (now || typeof requestAnimationFrame === 'undefined') {
      this.redraw(true);
      return;
    }
    this.frame ??= requestAnimationFrame(() => {
      this.frame = null;
      this.redraw(false);
    });
  }

  readonly scrollerRef = (el: HTMLElement | null): (() => void) | undefined => {
    this.scroller = el;
    if (el === null) return undefined;
    this.top = el.scrollTop;
    this.viewHeight = el.clientHeight;
    if (typeof ResizeObserver === 'undefined') return undefined;
    const box = new ResizeObserver(() => {
      const before = this.viewHeight;
      this.viewHeight = el.clientHeight;
      if (this.viewHeight !== before) {
        this.keepNewestEnd(el, before);
        this.viewChanged(el);
      }
      this.scrolled(el.scrollTop);
    });
    box.observe(el);
    return () => box.disconnect();
  };
  readonly topRef = (el: HTMLElement | null): void => {
    this.topSpacer = el;
  };
  readonly bottomRef = (el: HTMLElement | null): void => {
    this.bottomSpacer = el;
  };

  /** Observes a drawn row's size (its element carries `data-row-key`); the returned function stops it. */
  readonly observe = (el: HTMLElement | null): (() => void) | undefined => {
    if (el === null || typeof ResizeObserver === 'undefined') return undefined;
    this.rows ??= new ResizeObserver((entries) => this.resized(entries));
    const observer = this.rows;
    observer.observe(el);
    return () => observer.unobserve(el);
  };

  private resized(entries: ResizeObserverEntry[]): void {
    // Observers report after the layout: the position reads at no cost here.
    if (this.scroller !== null) this.top = this.scroller.scrollTop;
    const anchor = this.anchor();
    let changed = false;
    for (const e of entries) {
      const key = (e.target as HTMLElement).dataset.rowKey;
      if (key === undefined) continue;
      const height = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
      // A row taken off the page reports no size: its last measure stays.
      if (height === 0 && !(e.target as HTMLElement).isConnected) continue;
      if (this.layout.measure(key, height)) changed = true;
    }
    if (!changed || this.drawn === null) return;
    this.layout.recount();
    this.settle(anchor, this.rangeFor(this.keys), 'anchor');
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.idle !== null) cancelIdleCallback(this.idle);
    this.idle = null;
    this.rows?.disconnect();
    this.rows = null;
  }
}
