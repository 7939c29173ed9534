// Date formats for requests and display, the seven-day week strips and the calendar dialogs.
// Every date is a calendar day of the app's time zone; the time of day is dropped.

import type { BuildContext } from '../navigation/route';
import type { CalendarDialogOptions, DateTimeRange } from './date_pick_dialog';
import { type CalendarDay, calendarDayOf, localMidnight } from './shanghai_date';

export type { DateTimeRange } from './date_pick_dialog';

// The calendar dialog's code loads when a calendar is first opened, not with the first screen.
const calendarDialog = (context: BuildContext | null, options: CalendarDialogOptions) =>
  import('./date_pick_dialog').then((m) => m.showCalendarDialog(context, options));

const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日'];

/** One day of a week strip. */
export class WeekInfo {
  /** Set by callers (the schedule marks days with to-do items), none when built here. */
  marker: Record<string, string> | null = null;

  constructor(
    /** Day of the month, 1 to 31. */
    readonly day: number,
    /** "一" (Monday) to "日" (Sunday). */
    readonly weekLabel: string,
    /** The day at local midnight. */
    readonly date: Date,
    /** The day as `DateUtil.formateDate` writes it. */
    readonly dateText: string,
  ) {}
}

/** A text that is not a date. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'FormatException';
  }
}

// The ISO 8601 forms a date parser reads: date, optional time (T or blank), optional fraction and zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseDay(text: string): CalendarDay {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, hh, mi, ss, fraction, zone] = m;
  const year = Number(y);
  if (zone === undefined) return calendarDayOf(localMidnight(year, Number(mo), Number(d)));
  // A text with a zone names an instant; its day is the day of that instant here.
  let offset = 0;
  if (zone.toLowerCase() !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const base = new Date(0);
  base.setUTCFullYear(year, Number(mo) - 1, Number(d));
  const ms = Number(`0.${fraction ?? '0'}`) * 1000;
  const instant =
    base.getTime() +
    ((Number(hh ?? 0) * 60 + Number(mi ?? 0) - offset) * 60 + Number(ss ?? 0)) * 1000 +
    Math.floor(ms);
  return calendarDayOf(new Date(instant));
}

function weekInfoOf(year: number, month: number, day: number): WeekInfo {
  const date = localMidnight(year, month, day);
  const c = calendarDayOf(date);
  return new WeekInfo(c.day, WEEK_LABELS[c.weekday - 1], date, DateUtil.formateDate(date));
}

function strip(start: Date, from: number, to: number): WeekInfo[] {
  const c = calendarDayOf(start);
  const out: WeekInfo[] = [];
  for (let k = from; k <= to; k++) out.push(weekInfoOf(c.year, c.month, c.day + k));
  return out;
}

const two = (n: number): string => DateUtil.getDoubleNum(n);

export class DateUtil {
  /** 2024-03-05 */
  static formateDate(date: Date): string {
    const c = calendarDayOf(date);
    return `${c.year}-${two(c.month)}-${two(c.day)}`;
  }

  /** 2024年03月05日 */
  static formateDateChinese(date: Date): string {
    const c = calendarDayOf(date);
    return `${c.year}年${two(c.month)}月${two(c.day)}日`;
  }

  /** 2024年03月 */
  static formateDateYearChinese(date: Date): string {
    const c = calendarDayOf(date);
    return `${c.year}年${two(c.month)}月`;
  }

  /** 03-05 */
  static formatterMonthDay(date: Date): string {
    const c = calendarDayOf(date);
    return `${two(c.month)}-${two(c.day)}`;
  }

  /** 03月05日 */
  static formatterMonthDayChinese(date: Date): string {
    const c = calendarDayOf(date);
    return `${two(c.month)}月${two(c.day)}日`;
  }

  /** Year "年" month "月" of an ISO 8601 date text; a text that is not a date throws DateFormatError. */
  static getYearMonth(text: string): string {
    const c = parseDay(text);
    return `${c.year}年${two(c.month)}月`;
  }

  /** The calendar day of an ISO 8601 date text at local midnight; a text that is not a date throws DateFormatError. */
  static parseDay(text: string): Date {
    const c = parseDay(text);
    return localMidnight(c.year, c.month, c.day);
  }

  /** 5 → "05", 10 → "10". */
  static getDoubleNum(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  static getCurrentDate(): Date {
    return new Date();
  }

  /** The given day (today when none) and the six days after it. */
  static getNextWeekDate(date?: Date | null): WeekInfo[] {
    return strip(date ?? new Date(), 0, 6);
  }

  /** The seven days before the given day, oldest first: the strip that precedes a strip starting there. */
  static getUpWeekDate(date: Date): WeekInfo[] {
    return strip(date, -7, -1);
  }

  /** Monday of the day's week at local midnight; a Sunday belongs to the week begun six days before. */
  static getTargetDateFirstDay(date: Date): Date {
    const c = calendarDayOf(date);
    return localMidnight(c.year, c.month, c.day - c.weekday + 1);
  }

  static getCurrentWeekFirstDay(): Date {
    return DateUtil.getTargetDateFirstDay(new Date());
  }

  /** One-date calendar dialog; the chosen day, or null when cancelled or confirmed without a choice. */
  static showDatePick(
    context: BuildContext | null,
    selected: Date | null,
    range: DateTimeRange,
  ): Promise<Date | null> {
    return calendarDialog(context, { mode: 'single', selected, range }).then((r) => r?.start ?? null);
  }

  /** Range calendar dialog; a range of one chosen day has that day as start and end. */
  static showDateRange(
    context: BuildContext | null,
    selected: DateTimeRange | null,
    range: DateTimeRange,
  ): Promise<DateTimeRange | null> {
    return calendarDialog(context, { mode: 'range', selected, range });
  }
}
