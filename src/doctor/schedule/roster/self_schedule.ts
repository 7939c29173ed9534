// The self-scheduling form's rules: its default range, its first ticks and what stops a generation.

import type { DoctorDeptList } from '../../../app_common/model/doctor_info_model';
import { DateUtil } from '../../../app_common/util/date_util';

export const PICK_DATES = '请选择起止日期';
export const PICK_DEPTS = '请选择排班科室';
/** The range dialog offers today to today plus 90 days. */
export const RANGE_DAYS = 90;

const DAY_MS = 86_400_000;

/** The first day after the release window, as both start and end (tomorrow without release days). */
export function defaultRange(releaseDays: number | null, now: Date): { start: string; end: string } {
  const day = DateUtil.formateDate(new Date(now.getTime() + ((releaseDays ?? 0) + 1) * DAY_MS));
  return { start: day, end: day };
}

/** One tick per department, in list order: only the default department's is set. */
export function initialTicks(
  depts: readonly DoctorDeptList[],
  defaultDept: string | null,
): Map<string, boolean> {
  return new Map(depts.map((d) => [d.deptCode, defaultDept !== null && d.deptCode === defaultDept]));
}

/** The ticked departments' codes in list order, or the toast that stops the generation. */
export function generationInput(
  start: string | null,
  end: string | null,
  ticks: ReadonlyMap<string, boolean>,
): { codes: string[] } | { problem: string } {
  if (!start || !end) return { problem: PICK_DATES };
  const codes = [...ticks].filter(([, on]) => on).map(([code]) => code);
  return codes.length === 0 ? { problem: PICK_DEPTS } : { codes };
}
