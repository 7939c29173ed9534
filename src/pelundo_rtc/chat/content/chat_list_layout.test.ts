/*
 * Checks where the message list's rows lie and which of them are drawn, first as plain arithmetic
 * on the layout, then through a window that drives a fake list. The window tests play the
 * component's part: they ask for a range, put those rows into the fake list, then commit the
 * range, and where sizes matter they also report them as a resize observer would. Scrolling takes
 * two steps, setting the element's position and then telling the window. A local flag, read
 * through a closure at each call, decides whether the list keeps to its newest end.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  drawInto,
  fakeList,
  keys,
  stubRowObserver,
  windowOver,
} from '../../../test_support/chat/chat_list_fakes';
import { ChatListLayout, FIRST_ESTIMATE_PX, nextRange } from './chat_list_layout';
import { ChatListWindow } from './chat_list_window';

/**
 * Measuring alone leaves the offsets as they were; the recount at the end is what brings these
 * heights into them.
 */
function layoutOf(heights: number[]): ChatListLayout {
  const layout = new ChatListLayout();
  const k = keys(0, heights.length);
  layout.setKeys(k);
  for (const [i, h] of heights.entries()) layout.measure(k[i], h);
  layout.recount();
  return layout;
}

describe('the rows’ offsets', () => {
  it('add up the measured heights, and give the rows never drawn the mean of those measured', () => {
    const layout = new ChatListLayout();
    layout.setKeys(keys(0, 4));
    // Nothing is measured yet, so the four rows stand at the first estimate of 100 px each, 400 px
    // in all.
    expect(layout.total).toBe(4 * FIRST_ESTIMATE_PX);
    layout.measure('k1', 40);
    layout.measure('k2', 80);
    layout.recount();
    // The mean of 40 and 80 is 60, which k0 and k3 are given: 0, 60, 60 + 40 = 100, 100 + 80 =
    // 180, 180 + 60 = 240. The fifth value is the height of all rows.
    expect([0, 1, 2, 3, 4].map((i) => layout.topOf(i))).toEqual([0, 60, 100, 180, 240]);
  });

  it('give a row never drawn the mean of the measured rows of its kind, else of all', () => {
    const layout = new ChatListLayout();
    layout.setKeys(keys(0, 6), ['text', 'picture', 'text', 'picture', 'text', 'voice']);
    layout.measure('k0', 40);
    layout.measure('k1', 150);
    layout.measure('k2', 60);
    layout.recount();
    // k3 a picture as k1, k4 a text as the mean of k0 and k2, k5 of a kind none measured: the mean of all.
    const heightOf = (i: number) => layout.topOf(i + 1) - layout.topOf(i);
    expect([2, 3, 4].map(heightOf)).toEqual([60, 150, 50]);
    // (40 + 150 + 60) / 3, a fraction, hence the comparison to nine digits rather than an exact
    // one.
    expect(heightOf(5)).toBeCloseTo(250 / 3, 9);
    // A row measured anew counts at its new height only.
    layout.measure('k1', 130);
    layout.recount();
    // k3 is still unmeasured and follows the only measured picture. Had the old 150 stayed in the
    // sum beside the new 130, it would come out at 140.
    expect(layout.topOf(4) - layout.topOf(3)).toBe(130);
  });

  it.each([
    ['the top', 0, 0],
    ['inside the first row', 49, 0],
    ['the second row’s top', 50, 1],
    ['the last row', 299, 3],
    ['below the end', 1000, 3],
  ])('the row at %s', (_name, y, index) => {
    // The rows' tops are 0, 50, 150 and 250. A row owns its top pixel but not its bottom one, so
    // 49 is still row 0 and 50 already row 1; past the end the last row answers.
    expect(layoutOf([50, 100, 100, 50]).indexAt(y)).toBe(index);
  });

  it('finds an anchored place again after rows came in above and rows were measured anew', () => {
    const layout = layoutOf([50, 100, 100, 50]);
    const anchor = layout.anchorOf(170);
    // k2 starts at 50 + 100 = 150, so 170 lies 20 px into it. The anchor holds a key and not an
    // index, which is why it survives rows put in above.
    expect(anchor).toEqual({ key: 'k2', within: 20 });
    layout.setKeys(['older', ...keys(0, 4)]);
    layout.measure('older', 30);
    layout.measure('k1', 140);
    layout.recount();
    expect(layout.placeOf(anchor!)).toBe(30 + 50 + 140 + 20);
    layout.setKeys(keys(3, 4));
    expect(layout.placeOf(anchor!)).toBeNull();
  });
});

describe('the drawn window', () => {
  const layout = layoutOf(Array(100).fill(100));
  const view = (top: number) => ({ top, height: 600 });

  it('stays while it covers the screen and the margins, then moves by the overscan', () => {
    // The screen is 1500 to 2100, with margins 1100 to 2500; rows 10 to 30 span 1000 to 3000 and
    // cover that, so the same range comes back.
    const drawn = nextRange(layout, { start: 10, end: 30 }, view(1500), 400, 1000);
    expect(drawn).toEqual({ start: 10, end: 30 });
    // 300 px left above the screen: less than the margin.
    expect(nextRange(layout, drawn, view(1300), 400, 1000)).toEqual({ start: 3, end: 29 });
  });

  it('at the ends of the list needs no margin beyond them', () => {
    // The margins would reach from -400 to 1000. Row 0 is already drawn, so nothing is asked for
    // above it, and the drawn rows end at 1200.
    expect(nextRange(layout, { start: 0, end: 12 }, view(0), 400, 1000)).toEqual({ start: 0, end: 12 });
    expect(nextRange(layout, { start: 88, end: 100 }, view(9400), 400, 1000)).toEqual({
      start: 88,
      end: 100,
    });
  });
});

describe('the list’s position through changes of its content', () => {
  it('an older page put in above leaves the row on screen where it was; at the newest end it stays there', () => {
    let stick = true;
    const height = () => 100;
    const list = fakeList(height);
    const w = windowOver(list, () => stick);
    const draw = (k: string[]) => {
      // The same order as in a real draw: the range is chosen from the window drawn before, and
      // the commit then sets spacers and position for the rows now in place.
      const range = w.rangeFor(k);
      list.setDrawn(k.slice(range.start, range.end));
      w.committed(k, range);
      return range;
    };
    const first = keys(100, 115);
    draw(first);
    expect(list.el.scrollTop).toBe(list.el.scrollHeight - list.el.clientHeight);
    // Scrolled up to row k105's top.
    stick = false;
    list.el.scrollTop = 500;
    // The window works from the position it was last told or wrote itself, so setting the
    // element's scrollTop alone would leave it believing the list is still at the newest end.
    w.scrolled(500);
    draw(first);
    const onScreen = list.el.scrollTop - w.layout.topOf(w.layout.indexOfKey('k105'));
    // A new array of keys makes the window lay out its rows again. The 15 older rows are
    // unmeasured and come in at the estimate of 100 px, so k105 moves from 500 to 2000 and the
    // position must follow.
    draw([...keys(85, 100), ...first]);
    expect(list.el.scrollTop - w.layout.topOf(w.layout.indexOfKey('k105'))).toBe(onScreen);
    expect(list.el.scrollTop).toBe(500 + 15 * 100);
  });
});

describe('the list’s position when the screen’s height changes', () => {
  // 15 rows of 100 px on a 500 px screen; the options panel takes 179 px of it.
  it.each([
    ['on its newest end: stays on it', true, 0, 'newest'],
    ['3 px back from its newest end: on it again', false, 3, 'newest'],
    ['scrolled back into history: keeps its top row where it was', false, 700, 'kept'],
  ] as const)('a list %s', (_name, stick, back, stays) => {
    const observer = stubRowObserver();
    try {
      const list = fakeList(() => 100);
      let sticks = true;
      const w = windowOver(list, () => sticks);
      // Attached before the height changes: the window notes the 500 px here and later compares
      // the new height with it.
      w.scrollerRef(list.el as unknown as HTMLElement);
      const k = keys(0, 15);
      const range = w.rangeFor(k);
      list.setDrawn(k.slice(range.start, range.end));
      w.committed(k, range);
      // The browser's scroll event of the list's own move, then the doctor's scroll back.
      expect(w.placedAt(list.el.scrollTop)).toBe(true);
      const top = list.el.scrollTop - back;
      sticks = stick;
      if (back > 0) {
        list.el.scrollTop = top;
        // Asking clears the noted position, so the answer above used it up and this scroll counts
        // as the doctor's own.
        expect(w.placedAt(top)).toBe(false);
        w.scrolled(top);
      }
      list.el.clientHeight = 321;
      // No row is observed in this test, so the report concerns the screen's box, whose handler
      // reads the element and ignores the entries. The newest end is now at 1500 - 321 = 1179; a
      // list 3 px back is within the 4 px slack and goes there, one 700 px back stays at 300.
      observer.report?.([]);
      const fromNewest = list.el.scrollHeight - list.el.clientHeight - list.el.scrollTop;
      if (stays === 'newest') {
        expect(fromNewest).toBe(0);
        // Its own move: the scroll event it causes is not taken for the doctor's.
        expect(w.placedAt(list.el.scrollTop)).toBe(true);
      } else {
        expect(list.el.scrollTop).toBe(top);
        expect(fromNewest).toBe(back + 179);
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the window at idle moments', () => {
  it.each([
    [
      'less than the reach left above: takes in two rows above and lets go of those past the reach below',
      100,
      -2,
    ],
    ['the whole reach left above: stays', 300, 0],
  ])('with %s', (_n, leftAbove, moved) => {
    // Callbacks are queued rather than run at once, as the window stores the handle only after the
    // request returns and clears it inside the callback.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const list = fakeList(() => 100);
      let stick = true;
      const redraws: boolean[] = [];
      const w = new ChatListWindow(
        { overscan: 300, margin: 100, fallbackView: 500, holdDistance: 0 },
        () => stick,
        (urgent) => redraws.push(urgent),
      );
      // Set directly and not through scrollerRef, so no height is read and the window takes the
      // fallback of 500 px as its screen.
      w.scroller = list.el as unknown as HTMLElement;
      w.topRef(list.top);
      w.bottomRef(list.bottom);
      const k = keys(0, 100);
      const draw = () => drawInto(list, w, k);
      // A window drawn in the middle of the rows, then scrolled up to leave `leftAbove` px of rows
      // above the screen.
      draw();
      stick = false;
      list.el.scrollTop = 3000;
      w.scrolled(3000);
      // At 3000 the window reaches 300 px both ways, 2700 to 3800, which is rows 27 to 38 (end
      // excluded).
      const first = draw();
      // Forgets the redraws caused by the jump to 3000, so that only those of the small scroll are
      // counted.
      redraws.length = 0;
      const top = w.layout.topOf(first.start) + leftAbove;
      list.el.scrollTop = top;
      w.scrolled(top);
      expect(redraws).toEqual([]);
      for (const cb of idle.splice(0)) cb();
      const next = w.rangeFor(k);
      // With 100 px left, the screen is at 2800 and its reach 2500 to 3600: the start goes from 27
      // to 25 and the end from 38 to 36. With 300 px left, the reach starts exactly at row 27 and
      // no idle step is asked for.
      expect(next.start - first.start).toBe(moved);
      // Nothing is kept further than the reach below the screen.
      expect(w.layout.topOf(next.end - 1)).toBeLessThan(top + 500 + 300);
      expect(redraws).toEqual(moved === 0 ? [] : [false]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('rows measured above the screen', () => {
  it('change the top spacer, not the position: the rows drawn before stay where they were', () => {
    const observer = stubRowObserver();
    try {
      // The older rows are drawn 150 px high, 50 more than their estimate.
      const height = (k: string) => (Number(k.slice(1)) < 80 ? 150 : 100);
      const list = fakeList(height);
      let stick = true;
      const w = windowOver(list, () => stick);
      const k = keys(0, 100);
      const rowsOf = (range: { start: number; end: number }) => k.slice(range.start, range.end);
      /** Draws the window and reports its rows' sizes, as the browser does after its layout. */
      let drawn: string[] = [];
      const draw = () => {
        const range = w.rangeFor(k);
        drawn = rowsOf(range);
        list.setDrawn(drawn);
        w.committed(k, range);
        const entries = rowsOf(range).map((key) => {
          const target = { dataset: { rowKey: key }, isConnected: true } as unknown as HTMLElement;
          w.observe(target);
          return { target, borderBoxSize: [{ blockSize: height(key) }] };
        });
        observer.report?.(entries);
        return range;
      };
      draw();
      stick = false;
      // Up until the window takes in the taller rows above.
      const offsetOf = (key: string) => {
        const i = drawn.indexOf(key);
        return (
          Number.parseFloat(list.top.style.height) + drawn.slice(0, i).reduce((s, d) => s + height(d), 0)
        );
      };
      let writes = 0;
      for (let i = 0; i < 20; i++) {
        const top = list.el.scrollTop - 100;
        list.el.scrollTop = top;
        w.scrolled(top);
        // The row at the top of the screen, as drawn.
        const onScreen = drawn.find((d) => offsetOf(d) + height(d) > top) ?? '';
        const before = offsetOf(onScreen) - top;
        const placed = list.el.scrollTop;
        draw();
        if (list.el.scrollTop !== placed) writes++;
        // Were k79 the only taller row taken in, the spacer would shrink from 7900 to 7850 px as
        // it is measured, and k80 would stay at 8000.
        expect(offsetOf(onScreen) - list.el.scrollTop).toBe(before);
      }
      // Shows that the scroll did reach the 150 px rows; without them the checks in the loop would
      // prove nothing.
      expect(w.rangeFor(k).start).toBeLessThan(80);
      expect(writes).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('rows of kinds measured before', () => {
  it.each([
    ['come in at their own height: the spacers stay once their sizes are reported', true],
    ['(rows of one kind for all: the spacers move at each report)', false],
  ])('%s', (_name, withKinds) => {
    const observer = stubRowObserver();
    try {
      // Every third row is a picture, 200 px high; the others are texts of 50 px: 100 px on average.
      const picture = (key: string) => Number(key.slice(1)) % 3 === 0;
      const height = (key: string) => (picture(key) ? 200 : 50);
      const list = fakeList(height);
      let spacerHeight = '0px';
      let writes = 0;
      // Replaces the spacer's style with one that counts changes; writing the same height again
      // does not count.
      Object.defineProperty(list.top, 'style', {
        value: {
          get height() {
            return spacerHeight;
          },
          set height(v: string) {
            if (v !== spacerHeight) writes++;
            spacerHeight = v;
          },
        },
      });
      let stick = true;
      const w = windowOver(list, () => stick);
      const k = keys(0, 200);
      const kinds = withKinds ? k.map((key) => (picture(key) ? 'picture' : 'text')) : null;
      let rewrites = 0;
      const draw = () => {
        const range = w.rangeFor(k);
        const drawn = k.slice(range.start, range.end);
        list.setDrawn(drawn);
        w.committed(k, range, kinds);
        // Taken after the commit, which may move the spacer for a new window; only what the size
        // report changes is counted.
        const before = writes;
        const entries = drawn.map((key) => {
          const target = { dataset: { rowKey: key }, isConnected: true } as unknown as HTMLElement;
          w.observe(target);
          return { target, borderBoxSize: [{ blockSize: height(key) }] };
        });
        observer.report?.(entries);
        return writes - before;
      };
      // Not added to the count: these rows are the first to be measured, and the estimates above
      // them may still change.
      draw();
      stick = false;
      for (let i = 0; i < 80; i++) {
        const top = list.el.scrollTop - 100;
        list.el.scrollTop = top;
        w.scrolled(top);
        rewrites += draw();
      }
      expect(w.rangeFor(k).start).toBeLessThan(150);
      // With kinds, a new picture is estimated at 200 px and a new text at 50, just what is then
      // measured, so the offsets hold. With one mean for all, a new row differs from its estimate
      // and the spacer has to make up for it.
      if (withKinds) expect(rewrites).toBe(0);
      else expect(rewrites).toBeGreaterThan(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
