// The date range of automatic scheduling: its opening pair, the checks of a picked day and the days
// a range sends. Dates are whole calendar days.

import { DateUtil } from '../../../app_common/util/date_util';

export interface ScheduleRange {
  readonly min: Date;
  readonly max: Date;
}

/** Today and the six days after it. */
export function openingRange(): ScheduleRange {
  const week = DateUtil.getNextWeekDate(DateUtil.getCurrentDate());
  return { min: week[0].date, max: week[6].date };
}

const dayOf = (d: Date) => DateUtil.formateDate(d);

/** The range with a new first day, or the refusal's toast when it would lie after the last. */
export function withStart(range: ScheduleRange, day: Date): ScheduleRange | string {
  return dayOf(day) > dayOf(range.max) ? '开始日期不能大于结束日期' : { ...range, min: day };
}

/** The range with a new last day, or the refusal's toast when it would lie before the first. */
export function withEnd(range: ScheduleRange, day: Date): ScheduleRange | string {
  return dayOf(day) < dayOf(range.min) ? '结束日期不能小于开始日期' : { ...range, max: day };
}

/** Every day from the first to the last, both included, ascending, as yyyy-MM-dd. */
export function scheduleDays(range: ScheduleRange): string[] {
  const last = dayOf(range.max);
  const days = [dayOf(range.min)];
  let cursor = range.min;
  while (days[days.length - 1] < last) {
    cursor = DateUtil.getNextWeekDate(cursor)[1].date;
    days.push(dayOf(cursor));
  }
  return days;
}
