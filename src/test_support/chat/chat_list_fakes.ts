// A conversation list's scroller as the window and the watch see it, without a browser: the content is
// the two spacers and the drawn rows, the position stays within it, and a change of the view's height
// clamps it as a browser does. Scroll events and size reports are fired by the test, in the order it
// scripts.

import { vi } from 'vitest';
import { ChatListWindow } from '../../pelundo_rtc/chat/content/chat_list_window';

export const keys = (from: number, to: number): string[] =>
  Array.from({ length: to - from }, (_, i) => `k${from + i}`);

/** A scroller whose content is the two spacers' heights and the drawn rows' own. */
export function fakeList(rowHeight: (key: string) => number) {
  const top = { style: { height: '0px' } } as HTMLElement;
  const bottom = { style: { height: '0px' } } as HTMLElement;
  let drawn: string[] = [];
  let scrollTop = 0;
  let view = 500;
  /** The position moved since the last scroll event the test fired. */
  let unreported = false;
  const el = {
    get clientHeight() {
      return view;
    },
    set clientHeight(h: number) {
      view = h;
      // A taller view clamps the position at the content's new end.
      el.scrollTop = scrollTop;
    },
    get scrollHeight() {
      const rows = drawn.reduce((s, k) => s + rowHeight(k), 0);
      return Number.parseFloat(top.style.height) + rows + Number.parseFloat(bottom.style.height);
    },
    // As a browser does, the position stays within the content.
    get scrollTop() {
      return scrollTop;
    },
    set scrollTop(v: number) {
      const next = Math.max(0, Math.min(v, this.scrollHeight - this.clientHeight));
      if (next !== scrollTop) unreported = true;
      scrollTop = next;
    },
  };
  return {
    el,
    top,
    bottom,
    setDrawn: (d: string[]) => (drawn = d),
    /** True once, after the position moved: the browser has a scroll event to fire. */
    takeScrollEvent: () => {
      const due = unreported;
      unreported = false;
      return due;
    },
  };
}

export type FakeList = ReturnType<typeof fakeList>;

/** A window over the fake list: 300 px drawn past the screen, drawn anew 100 px before its edge. */
export function windowOver(list: FakeList, stick: () => boolean): ChatListWindow {
  const w = new ChatListWindow(
    { overscan: 300, margin: 100, fallbackView: 500, holdDistance: 0 },
    stick,
    () => {},
  );
  w.scroller = list.el as unknown as HTMLElement;
  w.topRef(list.top);
  w.bottomRef(list.bottom);
  return w;
}

/** The browser's size observer, as the test drives it: `report` hands the last one made its entries. */
export function stubRowObserver(): { report: ((entries: unknown[]) => void) | null } {
  const observer: { report: ((entries: unknown[]) => void) | null } = { report: null };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: (entries: unknown[]) => void) {
        observer.report = cb;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return observer;
}

/** The browser's size observers by what they observe: `report` hands those of `target` its entry. */
export function stubSizeObservers(): { report: (target: object, entries?: unknown[]) => void } {
  const observed: { cb: (entries: unknown[]) => void; targets: Set<object> }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly targets = new Set<object>();
      constructor(cb: (entries: unknown[]) => void) {
        observed.push({ cb, targets: this.targets });
      }
      observe(target: object) {
        this.targets.add(target);
      }
      unobserve(target: object) {
        this.targets.delete(target);
      }
      disconnect() {
        this.targets.clear();
      }
    },
  );
  return {
    report: (target, entries = []) => {
      for (const o of observed) if (o.targets.has(target)) o.cb(entries);
    },
  };
}

/** Draws the window's rows of `k` into the fake list and commits them, as the component does. */
export function drawInto(list: FakeList, w: ChatListWindow, k: readonly string[]) {
  const range = w.rangeFor(k);
  list.setDrawn(k.slice(range.start, range.end));
  w.committed(k, range);
  return range;
}
