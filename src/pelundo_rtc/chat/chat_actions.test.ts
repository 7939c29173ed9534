/*
 * Checks which long-press actions a message offers for its age, type and sender, and how its
 * creation date is read as an instant. The clock stands at `NOW` when each test starts and `aged`
 * dates messages back from it, so the ages in the table are exact to the millisecond. The table
 * goes through `CommonUtil`, the later cases call the functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatMessage } from '../../test_support/chat_views/chat_views_test_support';
import { chatDateMillis, getActions } from './chat_actions';
import { CommonUtil } from './chat_common_util';

const NOW = new Date('2026-12-26T02:00:00Z'); // 10:00 in Shanghai

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A message created so many milliseconds before now, in the hospital's local time. */
const aged = (ms: number, fields: Record<string, unknown>) => {
  const at = new Date(NOW.getTime() - ms);
  // Adding eight hours and cutting the UTC text before its "Z" gives Shanghai wall time with
  // milliseconds: 180,001 ms before `NOW` becomes "2026-12-26 09:56:59.999".
  const local = new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 23).replace('T', ' ');
  return chatMessage({ createDate: local, ...fields });
};

describe('CommonUtil.getActions', () => {
  it.each([
    ['an own text 179 s old', 179_000, { chatType: '0' }, true, ['撤回', '全选']],
    ['an own text exactly 180 s old', 180_000, { chatType: '0' }, true, ['撤回', '全选']],
    ['an own text 180.001 s old', 180_001, { chatType: '0' }, true, ['全选']],
    ['an own text 181 s old', 181_000, { chatType: '0' }, true, ['全选']],
    ["another's fresh text", 1_000, { chatType: '0' }, false, ['全选']],
    ['an own fresh voice', 1_000, { chatType: '7' }, true, ['撤回']],
    ['an own old voice', 181_000, { chatType: '7' }, true, []],
    ["another's fresh voice", 1_000, { chatType: '7' }, false, []],
    ['an own fresh picture', 1_000, { chatType: '1' }, true, []],
  ])('%s offers %j', (_name, ms, fields, own, actions) => {
    expect(CommonUtil.getActions(aged(ms, fields), own)).toEqual(actions);
  });

  it('drops "撤回" once three minutes have passed since the same message was created', () => {
    const m = aged(170_000, { chatType: '0' });
    expect(getActions(m, true)).toContain('撤回');
    // The fake clock moves `Date.now()` as well, so the same message goes from 170 s to 181 s old.
    vi.advanceTimersByTime(11_000);
    expect(getActions(m, true)).toEqual(['全选']);
  });

  // Each text yields NaN, and a comparison with NaN is false, so the age never counts as within
  // the window. The third one has the shape of a date and is refused only for its out-of-range
  // parts.
  it.each(['', 'yesterday', '2026-13-45 99:00:00'])('treats the unreadable date %j as too old', (date) => {
    expect(getActions(chatMessage({ chatType: '0', createDate: date }), true)).toEqual(['全选']);
    expect(getActions(chatMessage({ chatType: '7', createDate: date }), true)).toEqual([]);
  });
});

describe('chatDateMillis', () => {
  it.each([
    ['2026-12-26 10:00:00', NOW.getTime()],
    ['2026-12-26T10:00:00', NOW.getTime()],
    ['2026-12-26T02:00:00Z', NOW.getTime()],
    ['2026-12-26T10:00:00+08:00', NOW.getTime()],
  ])('reads %j in the hospital zone unless it names one', (text, ms) => {
    expect(chatDateMillis(text)).toBe(ms);
  });
});
