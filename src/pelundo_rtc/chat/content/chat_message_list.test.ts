import { describe, expect, it } from 'vitest';
import { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { onlyOlderAdded, ScrollWatch, VirtualListScrollController } from './chat_message_list';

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
