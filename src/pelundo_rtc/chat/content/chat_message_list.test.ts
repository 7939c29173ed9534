import { describe, expect, it } from 'vitest';
import { ScrollWatch } from './chat_message_list';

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
