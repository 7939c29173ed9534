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

/** The measures of the rows of one kind: a row never drawn is given their mean. */
interface KindMeasures {
  sum: number;
  count: number;
}

export class ChatListLayout {
  private keys: readonly string[] = [];
  /** Each row's kind (rows of one kind are drawn alike high); none: all rows are of one kind. */
  private kinds: readonly string[] | null = null;
  private indexes = new Map<string, number>();
  private readonly heights = new Map<string, number>();
  /** The kind each measured row was counted under. */
  private readonly kindOfMeasured = new Map<string, string>();
  private readonly byKind = new Map<string, KindMeasures>();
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

  /**
   * The estimate of a row of that kind never drawn: the mean of those of its kind measured, else of
   * all. A new row drawn at the height it is drawn with moves none of the rows below it, and needs no
   * second layout once measured.
   */
  estimateOf(kind: string | undefined): number {
    const k = kind === undefined ? undefined : this.byKind.get(kind);
    return k === undefined ? this.estimate : k.sum / k.count;
  }

  /** The rows in their order now (with their kinds, in that order); their heights are kept by key. */
  setKeys(keys: readonly string[], kinds: readonly string[] | null = null): void {
    this.keys = keys;
    this.kinds = kinds !== null && kinds.length === keys.length ? kinds : null;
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
    const before = this.kindOfMeasured.get(key);
    if (before !== undefined) this.uncount(before, old ?? 0);
    const i = this.indexes.get(key);
    const kind = i === undefined ? undefined : this.kinds?.[i];
    if (kind !== undefined) {
      const k = this.byKind.get(kind) ?? { sum: 0, count: 0 };
      k.sum += height;
      k.count++;
      this.byKind.set(kind, k);
      this.kindOfMeasured.set(key, kind);
    } else this.kindOfMeasured.delete(key);
    return true;
  }

  private uncount(kind: string, height: number): void {
    const k = this.byKind.get(kind);
    if (k === undefined) return;
    k.sum -= height;
    k.count--;
    if (k.count <= 0) this.byKind.delete(kind);
  }

  /** Adds up the offsets again after measures. */
  recount(): void {
    const n = this.keys.length;
    const offsets = new Float64Array(n + 1);
    const estimate = this.estimate;
    const kinds = this.kinds;
    const perKind = new Map<string, number>();
    for (const [kind, k] of this.byKind) perKind.set(kind, k.sum / k.count);
    let top = 0;
    for (let i = 0; i < n; i++) {
      offsets[i] = top;
      const measured = this.heights.get(this.keys[i]);
      top += measured ?? (kinds === null ? estimate : (perKind.get(kinds[i]) ?? estimate));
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
