/*
 * Checks the app-zone day arithmetic against written-out answers and against dayjs's own zone
 * conversion. Samples lie on both sides of the start of 1992 in the zone, where calendarDayOf and
 * localMidnight change from the library to a fixed +08:00. Importing shanghai_date also extends
 * dayjs with the zone plugin that zoneDay needs for tz.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { APP_TIME_ZONE, calendarDayOf, localMidnight } from './shanghai_date';

/** The day as the date library's zone conversion reads it. */
function zoneDay(instant: Date) {
  const t = dayjs(instant).tz(APP_TIME_ZONE);
  const d = t.day();
  return { year: t.year(), month: t.month() + 1, day: t.date(), weekday: d === 0 ? 7 : d };
}

describe('calendarDayOf', () => {
  it.each([
    // Summer time (+09:00) of 1991: 16:30 UTC is already the next day there.
    ['1991-09-14T15:30:00Z', { year: 1991, month: 9, day: 15, weekday: 7 }],
    ['1988-06-01T15:30:00Z', { year: 1988, month: 6, day: 2, weekday: 4 }],
    ['1991-12-31T15:59:59.999Z', { year: 1991, month: 12, day: 31, weekday: 2 }],
    ['1991-12-31T16:00:00Z', { year: 1992, month: 1, day: 1, weekday: 3 }],
    ['2024-02-28T16:00:00Z', { year: 2024, month: 2, day: 29, weekday: 4 }],
    ['2026-12-27T15:59:59Z', { year: 2026, month: 12, day: 27, weekday: 7 }],
    ['2026-12-27T16:00:00Z', { year: 2026, month: 12, day: 28, weekday: 1 }],
  ])('%s is %o', (iso, day) => {
    expect(calendarDayOf(new Date(iso))).toEqual(day);
    expect(zoneDay(new Date(iso))).toEqual(day);
  });

  it('agrees with the zone conversion every seven hours from 1991 to 1993', () => {
    const from = Date.UTC(1991, 5, 1);
    const to = Date.UTC(1993, 0, 1);
    // Mismatches are collected, so one failure lists every instant that disagrees.
    const wrong: string[] = [];
    // The uneven step shifts the time of day from sample to sample, through summer time, its end
    // and the change to plain arithmetic.
    for (let ms = from; ms < to; ms += 7 * 3_600_000 + 61_000) {
      const at = new Date(ms);
      if (JSON.stringify(calendarDayOf(at)) !== JSON.stringify(zoneDay(at))) wrong.push(at.toISOString());
    }
    expect(wrong).toEqual([]);
  });
});

describe('localMidnight', () => {
  it.each([
    [1991, 9, 14, '1991-09-13T15:00:00.000Z'],
    [1991, 12, 31, '1991-12-30T16:00:00.000Z'],
    [1992, 1, 1, '1991-12-31T16:00:00.000Z'],
    [2024, 3, 1, '2024-02-29T16:00:00.000Z'],
    // Out-of-range days and months carry over.
    [2024, 1, 32, '2024-01-31T16:00:00.000Z'],
    [2024, 13, 1, '2024-12-31T16:00:00.000Z'],
    [2024, 3, 0, '2024-02-28T16:00:00.000Z'],
  ])('%i-%i-%i is %s', (y, m, d, iso) => {
    // Compared in UTC, so the device's zone plays no part: midnight of 1 March 2024 at +08:00 is
    // 16:00 on 29 February.
    expect(localMidnight(y, m, d).toISOString()).toBe(iso);
  });
});
