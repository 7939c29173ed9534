/*
 * Pins down the display rules of the clinic schedule and the date arithmetic of its automatic
 * scheduling range. Shifts and slots are read through fromJson from a few figures, then passed to
 * the rules, so record reading and rule are tested together. The range tests compare days as
 * yyyy-MM-dd texts, which scheduleDays makes from a min and max. One of them fakes the clock,
 * because the opening range depends on the current day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../../app_common/util/date_util';
import { ScheduleDetailModel, TimeSlotList } from '../model/doctor_schedule_model';
import { openingRange, scheduleDays, withEnd, withStart } from './auto_schedule_range';
import { dayButtons, slotLabel, toggleVerb } from './schedule_day_rules';

const shift = (enable: number, booked: number) =>
  ScheduleDetailModel.fromJson({ enable, onreservationlimit: 5, onreservationnum: booked });

describe('the day buttons', () => {
  // Buttons are compared as an ordered array, so their sequence counts too. In the last case one
  // shift of two is stopped: 1 is not 2, so startAll stays away, while 0 bookings still give
  // delete.
  it.each([
    ['one enabled, one stopped, nobody booked', [shift(1, 0), shift(3, 0)], ['delete', 'stopAll']],
    ['every shift stopped, nobody booked', [shift(3, 0), shift(3, 0)], ['delete', 'startAll']],
    ['every shift stopped, one booking', [shift(3, 1), shift(3, 0)], ['startAll']],
    ['enabled with bookings', [shift(1, 2)], ['stopAll']],
    ['other codes only, booked', [shift(2, 1), shift(0, 0)], []],
    ['a stopped and a code-2 shift, nobody booked', [shift(3, 0), shift(2, 0)], ['delete']],
  ])('%s: %o', (_, shifts, buttons) => {
    expect(dayButtons(shifts)).toEqual(buttons);
  });
});

describe('the slot labels', () => {
  const slot = (enable: number, limit: number, booked: number) =>
    TimeSlotList.fromJson({ enable, onreservationlimitnum: limit, onreservationnum: booked });
  // Remaining numbers change the label for code 1 only: 3 booked of 3 reads 已约, 2 of 3 reads 已启用.
  // Codes 2 and 3 read 已停号 either way, and code 0 has no label even with numbers left.
  it.each([
    [1, 3, 3, '已约', false],
    [1, 3, 2, '已启用', true],
    [1, 0, 1, '已约', false],
    [3, 2, 0, '已停号', true],
    [3, 1, 1, '已停号', false],
    [2, 2, 0, '已停号', true],
    [0, 2, 0, null, true],
  ])('enable %i, %i numbers, %i booked: %o', (enable, limit, booked, label, left) => {
    const s = slot(enable, limit, booked);
    expect(slotLabel(s)).toBe(label);
    expect(s.hasNumbersLeft).toBe(left);
  });

  it.each([
    [1, '停用'],
    [2, '启用'],
    [3, '启用'],
    [0, '启用'],
  ])('asks code %i to be "%s"', (enable, verb) => {
    expect(toggleVerb(enable)).toBe(verb);
  });

  // 5 minus 7 would be -2, which remaining raises to 0; the limit itself is still read as 5.
  it('floors a shift remaining count at 0 while the slot figures stay as read', () => {
    const s = ScheduleDetailModel.fromJson({ onreservationlimit: 5, onreservationnum: 7 });
    expect([s.onreservationlimit, s.remaining]).toEqual([5, 0]);
  });
});

describe('the automatic scheduling range', () => {
  const day = (text: string) => DateUtil.parseDay(text);
  const range = (a: string, b: string) => ({ min: day(a), max: day(b) });

  it.each([
    [
      'a week',
      range('2025-03-05', '2025-03-11'),
      ['2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08', '2025-03-09', '2025-03-10', '2025-03-11'],
    ],
    ['one day', range('2025-03-05', '2025-03-05'), ['2025-03-05']],
    [
      'a month end',
      range('2025-01-30', '2025-02-02'),
      ['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02'],
    ],
    ['a year end', range('2025-12-30', '2026-01-01'), ['2025-12-30', '2025-12-31', '2026-01-01']],
  ])('sends every day of %s in ascending order', (_, r, days) => {
    expect(scheduleDays(r)).toEqual(days);
  });

  afterEach(() => vi.useRealTimers());

  it('opens on today and the six days after it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:00 UTC is 09:00 in Shanghai, so both clocks agree on 5 March.
    vi.setSystemTime(new Date('2025-03-05T01:00:00Z'));
    expect(scheduleDays(openingRange())).toEqual(scheduleDays(range('2025-03-05', '2025-03-11')));
  });

  it('refuses a start after the end and an end before the start, keeping the range', () => {
    const r = range('2025-03-05', '2025-03-11');
    expect(withStart(r, day('2025-03-12'))).toBe('开始日期不能大于结束日期');
    expect(withEnd(r, day('2025-03-04'))).toBe('结束日期不能小于开始日期');
    // A start equal to the end is accepted and leaves a single day. withStart returns either a
    // message or a new range, hence the typeof check before the days are listed.
    const same = withStart(r, day('2025-03-11'));
    expect(typeof same === 'string' ? same : scheduleDays(same)).toEqual(['2025-03-11']);
  });
});
