// The arithmetic of the common time periods: reading HH:mm, ordering periods by their start, the test
// of a new period against the others, and the warning about periods that already have records.
// A period is the half-open interval [start, end) of one day; minutes since midnight stand for the
// times placed on today's date, which is the same order in a time zone without daylight saving.

import type { PeriodScheduleModel } from './roster_method';

export const END_NOT_AFTER_START = '结束时间必须大于开始时间';
export const PERIODS_OVERLAP = '时间段不能有交集';
export const NOT_A_TIME = '时间格式不正确';

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes since midnight of an HH:mm text; null for anything else. */
export function minuteOfDay(text: string): number | null {
  const m = HH_MM.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

interface Period {
  readonly startDate: string;
  readonly endDate: string;
}

/** The periods ordered by start time, earliest first; those whose start does not read go last. */
export function sortByStart<T extends Period>(periods: readonly T[]): T[] {
  const key = (p: T) => minuteOfDay(p.startDate) ?? Number.POSITIVE_INFINITY;
  return [...periods].sort((a, b) => key(a) - key(b));
}

/** Why a new period cannot be added beside `existing`, or null when it can. */
export function newPeriodProblem(candidate: Period, existing: readonly Period[]): string | null {
  const start = minuteOfDay(candidate.startDate);
  const end = minuteOfDay(candidate.endDate);
  if (start === null || end === null) return NOT_A_TIME;
  if (start >= end) return END_NOT_AFTER_START;
  for (const p of existing) {
    const s = minuteOfDay(p.startDate);
    const e = minuteOfDay(p.endDate);
    // A stored period whose times do not read cannot be placed on the day, so it overlaps nothing.
    if (s === null || e === null) continue;
    if (start < e && s < end) return PERIODS_OVERLAP;
  }
  return null;
}

const WARNING_TAIL = '生成排班记录，如需调整请前往自主排班重新生成排班记录或联系管理员重新排班。';

/** The red warning of the day sheet for the periods that already have roster records; null for none. */
export function periodWarning(records: Iterable<PeriodScheduleModel>): string | null {
  let text = '';
  for (const r of records) text += `时段（${r.timePeriod}）已在${r.deptName}科室;`;
  if (text === '') return null;
  return text.slice(0, -1) + WARNING_TAIL;
}
