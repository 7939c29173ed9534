// Drives one scrolling element: its position, its end, and listeners called at every scroll.

export type ScrollListener = () => void;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), at progress t of 0..1. */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // Solve x(u) = t by bisection; x is monotonic for these control points.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}

export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<ScrollListener>();
  private animation = 0;
  private readonly onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };

  /** The scrolling view calls this when it mounts (element) and unmounts (null). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Pixels scrolled from the top. */
  get pixels(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest scroll offset the content allows. */
  get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  /** At the end of the content; a pixel of rounding at fractional device ratios still counts. */
  get atEnd(): boolean {
    return this.hasClients && this.pixels >= this.maxScrollExtent - 1;
  }

  jumpTo(offset: number): void {
    this.animation++;
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `durationMs` along the ease curve; a newer jump or animation stops it. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    const run = ++this.animation;
    if (!element || durationMs <= 0) {
      if (element) element.scrollTop = offset;
      return Promise.resolve();
    }
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.animation || this.element !== element) return resolve();
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * easeCurve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
