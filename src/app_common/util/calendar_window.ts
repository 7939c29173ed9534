// The months a calendar dialog draws: a year either side of the month it opens on, within the allowed
// range, grown by a year whenever the doctor scrolls near either end. Drawing every month of a range
// such as 2016–2050 at once took seconds to open on a phone. Dates are device-zone calendar dates.

export interface MonthWindow {
  /** The first drawn day: the 1st of the first month, or the allowed start when later. */
  readonly first: Date;
  /** The last drawn day: the last of the last month, or the allowed end when earlier. */
  readonly last: Date;
}

/** Months drawn either side of the opening month, and added at a time. */
export const WINDOW_SPAN = 12;

const monthStart = (d: Date, add = 0) => new Date(d.getFullYear(), d.getMonth() + add, 1);
const monthEnd = (d: Date, add = 0) => new Date(d.getFullYear(), d.getMonth() + add + 1, 0);
const later = (a: Date, b: Date) => (a.getTime() > b.getTime() ? a : b);
const earlier = (a: Date, b: Date) => (a.getTime() < b.getTime() ? a : b);

/** The day the calendar opens on: `wanted` within the allowed range. */
export function clampDay(wanted: Date, min: Date, max: Date): Date {
  return earlier(later(wanted, min), max);
}

/** The window around `focus`, widened so that every day of `keep` (the preselection) is drawn. */
export function windowAround(focus: Date, min: Date, max: Date, keep: readonly Date[] = []): MonthWindow {
  let first = monthStart(focus, -WINDOW_SPAN);
  let last = monthEnd(focus, WINDOW_SPAN);
  for (const day of keep) {
    first = earlier(first, monthStart(day));
    last = later(last, monthEnd(day));
  }
  return { first: later(first, min), last: earlier(last, max) };
}

/** The window with a year more before it, never before `min`. */
export function grownEarlier(w: MonthWindow, min: Date): MonthWindow {
  return { first: later(monthStart(w.first, -WINDOW_SPAN), min), last: w.last };
}

/** The window with a year more after it, never after `max`. */
export function grownLater(w: MonthWindow, max: Date): MonthWindow {
  return { first: w.first, last: earlier(monthEnd(w.last, WINDOW_SPAN), max) };
}
