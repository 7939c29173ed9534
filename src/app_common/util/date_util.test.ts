/*
 * Pins down the date texts, week strips and week starts of DateUtil, which follow the Shanghai
 * calendar whatever zone the device is in. Inputs are instants with an explicit zone, and results
 * are compared as texts or as epoch milliseconds. Tests that depend on today freeze the clock
 * first, and the last group switches the process to another zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError, DateUtil, type WeekInfo } from './date_util';

// Instants written with their zone, so the tests mean the same whatever zone the machine runs in.
const at = (iso: string): Date => new Date(iso);
/**
 * An instant given by its Shanghai wall clock, at midnight unless a time is passed.
 */
const shanghai = (day: string, time = '00:00:00'): Date => new Date(`${day}T${time}+08:00`);
const texts = (strip: WeekInfo[]): string[] => strip.map((w) => `${w.dateText} ${w.weekLabel}`);

afterEach(() => {
  // Runs after tests with a real clock too, so a frozen one cannot leak into the next test.
  vi.useRealTimers();
});

describe('DateUtil formats', () => {
  it.each([
    ['formateDate', '2024-03-05'],
    ['formateDateChinese', '2024年03月05日'],
    ['formateDateYearChinese', '2024年03月'],
    ['formatterMonthDay', '03-05'],
    ['formatterMonthDayChinese', '03月05日'],
  ] as const)('%s of 5 March 2024 gives %s', (op, expected) => {
    expect(DateUtil[op](shanghai('2024-03-05', '10:20:00'))).toBe(expected);
  });

  it.each([
    [shanghai('2025-01-01'), '2025-01-01'],
    [shanghai('2024-12-31', '23:59:59'), '2024-12-31'],
    // 20:00 UTC on 31 December is already New Year's morning in Shanghai.
    [at('2024-12-31T20:00:00Z'), '2025-01-01'],
  ])('formateDate(%s) is the Shanghai day %s', (date, expected) => {
    expect(DateUtil.formateDate(date)).toBe(expected);
  });

  it.each([
    [5, '05'],
    [10, '10'],
    [0, '00'],
    [9, '09'],
  ])('getDoubleNum(%i) is %s', (n, expected) => {
    expect(DateUtil.getDoubleNum(n)).toBe(expected);
  });

  it.each([
    ['2024-03-05', '2024年03月'],
    ['2024-03-05 10:20:00', '2024年03月'],
    ['2024-11-30T23:30:00Z', '2024年12月'],
    ['20240705', '2024年07月'],
  ])('getYearMonth(%s) gives %s', (text, expected) => {
    // A text with a zone is moved to Shanghai before the month is read: 23:30 UTC on 30 November
    // is 07:30 on 1 December there.
    expect(DateUtil.getYearMonth(text)).toBe(expected);
  });

  it.each(['', 'abc', '2024/03/05', '05-03-2024'])('getYearMonth(%j) fails with a format error', (text) => {
    expect(() => DateUtil.getYearMonth(text)).toThrow(DateFormatError);
  });
});

describe('DateUtil week strips', () => {
  it('getNextWeekDate of Friday 27 December 2024 runs across the new year to Thursday 2 January', () => {
    // The strip includes the given day and drops its time of day: 15:00 goes in, while the entries
    // stand at Shanghai midnight.
    const strip = DateUtil.getNextWeekDate(shanghai('2024-12-27', '15:00:00'));
    expect(texts(strip)).toEqual([
      '2024-12-27 五',
      '2024-12-28 六',
      '2024-12-29 日',
      '2024-12-30 一',
      '2024-12-31 二',
      '2025-01-01 三',
      '2025-01-02 四',
    ]);
    const last = strip[6];
    expect(last.day).toBe(2);
    expect(last.date.getTime()).toBe(shanghai('2025-01-02').getTime());
    expect(last.marker).toBeNull();
  });

  it('getUpWeekDate of Monday 6 January 2025 is Monday 30 December to Sunday 5 January', () => {
    // The strip is the seven days before the given one, which is itself left out. It forms a
    // Monday-to-Sunday week here only because the given day is a Monday.
    const strip = DateUtil.getUpWeekDate(shanghai('2025-01-06', '08:00:00'));
    expect(strip.map((w) => w.dateText)).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
    ]);
    expect(strip[0].weekLabel).toBe('一');
    expect(strip[6].weekLabel).toBe('日');
  });

  it('pages backwards: the strip before a strip starting on D is getUpWeekDate(D)', () => {
    // The strip starts on 1 March of a leap year, so the one before must end on 29 February,
    // leaving neither a gap nor an overlap between pages.
    const current = DateUtil.getNextWeekDate(shanghai('2024-03-01'));
    const before = DateUtil.getUpWeekDate(current[0].date);
    expect(before[6].dateText).toBe('2024-02-29');
    expect(before[0].dateText).toBe('2024-02-23');
  });

  it('getNextWeekDate without a day starts today (fixed clock)', () => {
    vi.useFakeTimers();
    // The UTC date is still 30 June, so a strip built from UTC days would start one day early.
    vi.setSystemTime(at('2024-06-30T17:30:00Z')); // 1 July, 01:30 in Shanghai
    const strip = DateUtil.getNextWeekDate();
    expect(strip[0].dateText).toBe('2024-07-01');
    expect(strip[0].weekLabel).toBe('一');
    // An explicit null means today, just like a missing argument.
    expect(DateUtil.getNextWeekDate(null)[6].dateText).toBe('2024-07-07');
  });

  it.each([
    ['2024-10-02', '2024-09-30'],
    ['2025-01-05', '2024-12-30'],
    ['2025-01-06', '2025-01-06'],
    ['2024-03-03', '2024-02-26'],
  ])('getTargetDateFirstDay(%s) is Monday %s at local midnight', (day, monday) => {
    // Weeks start on Monday, so a Sunday belongs to the week begun six days before: 5 January 2025
    // goes back to 30 December 2024, while Monday 6 January maps to itself.
    expect(DateUtil.getTargetDateFirstDay(shanghai(day, '18:45:00')).getTime()).toBe(
      shanghai(monday).getTime(),
    );
  });

  it('getCurrentWeekFirstDay follows the fixed clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(shanghai('2024-10-06', '23:00:00')); // a Sunday
    expect(DateUtil.formateDate(DateUtil.getCurrentWeekFirstDay())).toBe('2024-09-30');
    // The current moment keeps its 23:00, unlike the week start, which is cut to midnight.
    expect(DateUtil.getCurrentDate().getTime()).toBe(shanghai('2024-10-06', '23:00:00').getTime());
  });
});

describe('DateUtil on a device in another zone', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it('keeps Shanghai days, and a strip across a daylight-saving change neither skips nor repeats a day', () => {
    // Node applies a changed TZ to dates used afterwards, so it is set before the calls under
    // test.
    process.env.TZ = 'America/New_York';
    expect(new Date(2024, 2, 10, 12).getTimezoneOffset()).toBe(240); // the zone really changed
    // At this instant it is 15:00 on 9 March in New York but 04:00 on 10 March in Shanghai.
    expect(DateUtil.formateDate(at('2024-03-09T20:00:00Z'))).toBe('2024-03-10');
    // The strip crosses 10 March, which has only 23 hours in New York; stepping by device-local
    // days could shift a date, so both the day numbers and the exact midnight are checked.
    const strip = DateUtil.getNextWeekDate(shanghai('2024-03-08'));
    expect(strip.map((w) => w.day)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(strip[3].date.getTime()).toBe(shanghai('2024-03-11').getTime());
    expect(DateUtil.getTargetDateFirstDay(shanghai('2024-03-10')).getTime()).toBe(
      shanghai('2024-03-04').getTime(),
    );
  });
});
