/*
 * Checks the month arithmetic behind the calendar against one allowed range, 1 January 2016 to 1
 * January 2050. Windows are built around a focus day, grown from there, and compared as short
 * texts instead of Dates.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, grownEarlier, grownLater, windowAround } from './calendar_window';

/**
 * Counts months from 1, unlike the Date constructor, so d(2026, 12, 26) is 26 December.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const min = d(2016, 1, 1);
const max = d(2050, 1, 1);
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;

describe('the months a calendar draws', () => {
  it.each([
    ['a year either side of the month it opens on', d(2026, 12, 26), [], '2025-12-1', '2027-12-31'],
    ['cut at the allowed start', d(2016, 5, 3), [], '2016-1-1', '2017-5-31'],
    ['cut at the allowed end', d(2049, 6, 1), [], '2048-6-1', '2050-1-1'],
    [
      'widened to a preselected end far away',
      d(2020, 3, 4),
      [d(2020, 3, 4), d(2023, 8, 9)],
      '2019-3-1',
      '2023-8-31',
    ],
  ])('%s', (_, focus, keep, first, last) => {
    const w = windowAround(focus, min, max, keep);
    expect([ymd(w.first), ymd(w.last)]).toEqual([first, last]);
  });

  it('grows a year at either end and stops at the allowed range', () => {
    // June 2017 gives 2016-6-1 to 2018-6-30. A year earlier would be 2015-6-1, so the allowed
    // start replaces it; the later end has room and moves to 2019-6-30.
    let w = windowAround(d(2017, 6, 1), min, max);
    w = grownEarlier(w, min);
    expect(ymd(w.first)).toBe('2016-1-1');
    w = grownLater(w, max);
    expect(ymd(w.last)).toBe('2019-6-30');
    const end = grownLater(windowAround(d(2049, 1, 1), min, max), max);
    expect(ymd(end.last)).toBe('2050-1-1');
  });

  it('opens on a day within the allowed range', () => {
    expect(ymd(clampDay(d(2060, 1, 1), min, max))).toBe('2050-1-1');
    expect(ymd(clampDay(d(2000, 1, 1), min, max))).toBe('2016-1-1');
    expect(ymd(clampDay(d(2026, 12, 26), min, max))).toBe('2026-12-26');
  });
});
