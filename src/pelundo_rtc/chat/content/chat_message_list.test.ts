import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawInto, fakeList, keys, stubSizeObservers } from '../../../test_support/chat/chat_list_fakes';
import { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import {
  followScroll,
  listWindowOver,
  onlyOlderAdded,
  ScrollWatch,
  VirtualListScrollController,
} from './chat_message_list';

const at = (scrollTop: number, scrollHeight = 2000, clientHeight = 500) => ({
  scrollTop,
  scrollHeight,
  clientHeight,
});

describe('the history rule', () => {
  it.each([
    ['at the old end', 0, false],
    ['9 px from the old end', 9, false],
    ['10 px from the old end', 10, true],
    ['at the newest end', 1500, true],
  ])('%s', (_name, scrollTop, asks) => {
    expect(ScrollWatch.asksHistory(at(scrollTop))).toBe(asks);
  });
});

describe('telling a scroll from the list’s own movements', () => {
  it('a position change with the same content height is a scroll; one with a new height is not', () => {
    const watch = new ScrollWatch();
    expect(watch.moved(at(1500))).toBe(false); // the first layout
    expect(watch.moved(at(1400))).toBe(true);
    // An older page put in above: the height grows and the position follows it.
    expect(watch.moved(at(2400, 3000))).toBe(false);
    expect(watch.moved(at(2400, 3000))).toBe(false); // nothing moved
    expect(watch.moved(at(2300, 3000))).toBe(true);
  });

  it('a position the list put itself at is no scroll, though the height stayed', () => {
    const watch = new ScrollWatch();
    watch.moved(at(1500));
    expect(watch.moved(at(1400), true)).toBe(false);
    expect(watch.stickToNewest).toBe(true);
    expect(watch.moved(at(1300))).toBe(true);
  });

  it('stays on the newest end until the doctor scrolls away, and again once he is back', () => {
    const watch = new ScrollWatch();
    watch.moved(at(1500));
    watch.moved(at(1700, 2200)); // a picture loaded
    expect(watch.stickToNewest).toBe(true);
    watch.moved(at(1200, 2200));
    expect(watch.stickToNewest).toBe(false);
    watch.moved(at(1700, 2200));
    expect(watch.stickToNewest).toBe(true);
  });
});

describe('the list resting at its old end', () => {
  it.each([
    ['at its top', 0, true, true],
    ['9 px below its top', 9, true, true],
    ['10 px below its top', 10, true, false],
    ['at the newest end', 1500, true, false],
    ['not on the screen', 0, false, false],
  ])('%s', (_name, scrollTop, connected, atOldEnd) => {
    const controller = new VirtualListScrollController();
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollHeight', { value: 2000 });
    Object.defineProperty(el, 'clientHeight', { value: 500 });
    Object.defineProperty(el, 'scrollTop', { value: scrollTop });
    if (connected) document.body.append(el);
    controller.scroller = el;
    expect(controller.atOldEnd).toBe(atOldEnd);
    el.remove();
  });
});

describe('older pages only', () => {
  const m = (code: string) => ChatReceiveInfoModel.fromJson({ chatCode: code });
  const [a, b, c] = [m('a'), m('b'), m('c')];
  it.each([
    ['an older message after the drawn ones', [a, b], [a, b, c], true],
    ['nothing new', [a, b], [a, b], false],
    ['a newer message before them', [a, b], [c, a, b], false],
    ['a drawn message replaced by a new record', [a, b], [a, m('b'), c], false],
    ['the first page into an empty list', [], [a], true],
  ])('%s', (_name, drawn, listed, older) => {
    expect(onlyOlderAdded(drawn, listed)).toBe(older);
  });
});

/**
 * The browser's reports as a script: `view` changes the view's height (a taller view clamps the
 * position), `scroll` fires the scroll event of a moved position, `resize` the view's size report and
 * `rows` a row's new size. The doctor's moves: `back` scrolls 700 px into history, `newest` jumps to
 * the newest end.
 */
type Step = ['view', number] | ['scroll'] | ['resize'] | ['rows'] | ['back'] | ['newest'];

/** 30 rows of 100 px on a 561 px view; the options panel takes 179 px, the keyboard 260. */
function conversation() {
  const sizes = stubSizeObservers();
  const heights = new Map<string, number>();
  const list = fakeList((key) => heights.get(key) ?? 100);
  list.el.clientHeight = 561;
  const watch = new ScrollWatch();
  const w = listWindowOver(watch, () => {});
  const el = list.el as unknown as HTMLElement;
  w.scrollerRef(el);
  w.topRef(list.top);
  w.bottomRef(list.bottom);
  const k = keys(0, 30);
  const draw = () => drawInto(list, w, k);
  const step = (s: Step) => {
    switch (s[0]) {
      case 'view':
        list.el.clientHeight = s[1];
        return;
      case 'scroll':
        if (list.takeScrollEvent()) followScroll(el, watch, w);
        return;
      case 'resize':
        sizes.report(el);
        return;
      case 'rows': {
        // The newest row grows by 40 px (a picture loaded).
        const target = { dataset: { rowKey: 'k29' }, isConnected: true } as unknown as HTMLElement;
        heights.set('k29', 140);
        w.observe(target);
        sizes.report(target, [{ target, borderBoxSize: [{ blockSize: 140 }] }]);
        return;
      }
      case 'back':
        list.el.scrollTop -= 700;
        return;
      case 'newest':
        list.el.scrollTop = list.el.scrollHeight;
        return;
    }
  };
  const run = (steps: Step[]) => {
    for (const s of steps) step(s);
    // What the browser still has to report: the scroll of the list's own last move.
    step(['scroll']);
    draw();
  };
  draw();
  run([['scroll']]);
  // The "+" opens the panel: the list is back on its newest end.
  run([['view', 382], ['resize'], ['scroll']]);
  const fromNewest = () => list.el.scrollHeight - list.el.clientHeight - list.el.scrollTop;
  return { list, watch, run, fromNewest };
}

describe('the list through a panel that closes while the keyboard comes up', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The panel goes (the view grows to 561 px and clamps the position) and the keyboard takes 260 px,
  // both between two frames.
  const orders: [string, Step[]][] = [
    [
      'the clamp’s scroll read after the view got shorter',
      [['view', 561], ['view', 301], ['scroll'], ['resize']],
    ],
    ['the resize before the clamp’s scroll', [['view', 561], ['view', 301], ['resize'], ['scroll']]],
    ['two resizes and one scroll', [['view', 561], ['resize'], ['view', 301], ['resize'], ['scroll']]],
    [
      'the clamp’s scroll, a row measured, then the resize',
      [['view', 561], ['view', 301], ['scroll'], ['rows'], ['resize']],
    ],
  ];

  it.each(orders)('resting on its newest end, it stays there: %s', (_name, steps) => {
    const { watch, run, fromNewest } = conversation();
    run(steps);
    expect(fromNewest()).toBe(0);
    expect(watch.stickToNewest).toBe(true);
  });

  it.each(orders)('scrolled back into history, it keeps its rows: %s', (_name, steps) => {
    const { list, watch, run } = conversation();
    run([['back'], ['scroll']]);
    const top = list.el.scrollTop;
    run(steps);
    expect(list.el.scrollTop).toBe(top);
    expect(watch.stickToNewest).toBe(false);
  });

  it('after a change of the view that moved nothing, the doctor’s one scroll back to the newest end holds it', () => {
    const { watch, run, fromNewest } = conversation();
    run([['back'], ['scroll']]);
    // The keyboard: a shorter view keeps the position, so the browser fires no scroll event.
    run([['view', 301], ['resize']]);
    run([['newest'], ['scroll']]);
    expect(fromNewest()).toBe(0);
    expect(watch.stickToNewest).toBe(true);
  });
});
