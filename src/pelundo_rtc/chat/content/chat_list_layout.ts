// Where each row of the message list lies, oldest at the top: the heights measured so far by row key,
// an estimate for the rows never drawn, and the offsets they add up to. The list draws only a window
// of rows between two spacers of these heights, and moves its scroll position by what changed above
// the row at the top of the screen, so that older pages and rows measured anew never move the rows on
// screen.

/** The estimate of a row never drawn, until some are measured. */
export const FIRST_ESTIMATE_PX = 100;

export interface RowRange {
  start: number;
  end: number;
}

export interface Anchor {
  key: string;
  within: number;
}

export class ChatListLayout {
  private keys: readonly string[] = [];
  private indexes = new Map<string, number>();
  private readonly heights = new Map<string, number>();
  private measuredSum = 0;
  /** offsets[i]: the top of row i; offsets[n]: the height of all. */
  private offsets = new Float64Array(1);

  get count(): number {
    return this.keys.length;
  }

  get total(): number {
    return this.offsets[this.keys.length];
  }

  /** The height a row never measured is given: the mean of those measured. */
  get estimate(): number {
    return this.heights.size === 0 ? FIRST_ESTIMATE_PX : this.measuredSum / this.heights.size;
  }

  keyAt(index: number): string {
    return this.keys[index];
  }

  /** The index of the row with that key; -1 when it is not listed. */
  indexOfKey(key: string): number {
    return this.indexes.get(key) ?? -1;
  }

  topOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.keys.length))];
  }

  /** The rows in their order now; their heights are kept by key. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
    this.indexes = new Map(keys.map((k, i) => [k, i]));
    this.recount();
  }

  has(key: string): boolean {
    return this.heights.has(key);
  }

  /** A row's height as drawn; true when it changed. */
  measure(key: string, height: number): boolean {
    const old = this.heights.get(key);
    if (old === height) return false;
    this.measuredSum += height - (old ?? 0);
    this.heights.set(key, height);
    return true;
  }

  /** Adds up the offsets again after measures. */
  recount(): void {
    const n = this.keys.length;
    const offsets = new Float64Array(n + 1);
    const estimate = this.estimate;
    let top = 0;
    for (let i = 0; i < n; i++) {
      offsets[i] = top;
      top += this.heights.get(this.keys[i]) ?? estimate;
    }
    offsets[n] = top;
    this.offsets = offsets;
  }

  /** The row at that height of the content (the last one below its end, -1 without rows). */
  indexAt(y: number): number {
    const n = this.keys.length;
    if (n === 0) return -1;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The first index from `lo` whose offset passes the test (offsets grow), n + 1 when none does. */
  private firstOffset(lo: number, test: (offset: number) => boolean): number {
    let hi = this.keys.length + 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (test(this.offsets[mid])) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /** The rows that cross the band from `from` to `to` px of the content (at least one). */
  rangeOf(from: number, to: number): RowRange {
    const n = this.keys.length;
    if (n === 0) return { start: 0, end: 0 };
    // The first row whose bottom lies below `from`, up to the first whose top lies at `to` or below.
    const start = Math.min(n - 1, Math.max(0, this.firstOffset(1, (o) => o > from) - 1));
    const end = Math.min(
      n,
      this.firstOffset(start + 1, (o) => o >= to),
    );
    return { start, end };
  }

  /** The row at that height of the content and how far into it that height lies. */
  anchorOf(y: number): Anchor | null {
    const i = this.indexAt(y);
    return i < 0 ? null : { key: this.keys[i], within: y - this.offsets[i] };
  }

  /** The height of the content where the anchor lies now; null when its row is no longer listed. */
  placeOf(anchor: Anchor): number | null {
    const i = this.indexes.get(anchor.key);
    return i === undefined ? null : this.offsets[i] + anchor.within;
  }
}

/**
 * The window kept while it still covers the screen and `margin` px on both sides; otherwise a new one
 * of `overscan` px on both sides: the drawn rows change in steps, not at every scrolled pixel.
 */
export function nextRange(
  layout: ChatListLayout,
  drawn: RowRange,
  view: { top: number; height: number },
  margin: number,
  overscan: number,
): RowRange {
  const n = layout.count;
  const needFrom = view.top - margin;
  const needTo = view.top + view.height + margin;
  const covers =
    drawn.end <= n &&
    drawn.start < drawn.end &&
    (drawn.start === 0 || layout.topOf(drawn.start) <= needFrom) &&
    (drawn.end === n || layout.topOf(drawn.end) >= needTo);
  if (covers) return drawn;
  return layout.rangeOf(view.top - overscan, view.top + view.height + overscan);
}
