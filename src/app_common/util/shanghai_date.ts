// Calendar days in the app's one time zone. The hospital works in Asia/Shanghai, so a date means the
// same day on every device, whatever zone the device is set to.

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('zh-cn');

export const APP_TIME_ZONE = 'Asia/Shanghai';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
  /** 1 = Monday to 7 = Sunday. */
  weekday: number;
}

/**
 * The zone has kept +08:00 since its last summer time ended in September 1991: from 1992 on, a day is
 * plain arithmetic, where the date library's zone conversion costs a slow phone a fraction of a
 * millisecond each time (a week strip draws dozens). Earlier instants (birth dates) go through it.
 */
export const APP_ZONE_OFFSET_MS = 8 * 3_600_000;
const FIXED_SINCE_MS = Date.UTC(1992, 0, 1) - APP_ZONE_OFFSET_MS;

/** The calendar day of an instant in the app's time zone. */
export function calendarDayOf(instant: Date): CalendarDay {
  const ms = instant.getTime();
  if (ms >= FIXED_SINCE_MS) {
    const d = new Date(ms + APP_ZONE_OFFSET_MS);
    const weekday = d.getUTCDay();
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      weekday: weekday === 0 ? 7 : weekday,
    };
  }
  const t = dayjs(instant).tz(APP_TIME_ZONE);
  const d = t.day();
  return { year: t.year(), month: t.month() + 1, day: t.date(), weekday: d === 0 ? 7 : d };
}

/**
 * Midnight of year-month-day in the app's time zone. Days and months out of range carry over
 * (31 January + 1 is 1 February), as the calendar does.
 */
export function localMidnight(year: number, month: number, day: number): Date {
  const carried = new Date(0);
  carried.setUTCFullYear(year, month - 1, day);
  const fixed = carried.getTime() - APP_ZONE_OFFSET_MS;
  if (fixed >= FIXED_SINCE_MS) return new Date(fixed);
  const y = String(carried.getUTCFullYear()).padStart(4, '0');
  const m = String(carried.getUTCMonth() + 1).padStart(2, '0');
  const d = String(carried.getUTCDate()).padStart(2, '0');
  return dayjs.tz(`${y}-${m}-${d} 00:00:00`, APP_TIME_ZONE).toDate();
}

/** The same calendar day as a Date at local midnight of the device's own zone (for calendar views). */
export function deviceDateOf(instant: Date): Date {
  const c = calendarDayOf(instant);
  const out = new Date(0);
  out.setFullYear(c.year, c.month - 1, c.day);
  out.setHours(0, 0, 0, 0);
  return out;
}

/** The app-zone midnight of the day a device-zone Date (from a calendar view) stands for. */
export function fromDeviceDate(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
