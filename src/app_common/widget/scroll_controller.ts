// Drives one scrolling element: its position, its end, and listeners called at every scroll.

export type ScrollListener = () => void;

export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<ScrollListener>();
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
    if (this.element) this.element.scrollTop = offset;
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
