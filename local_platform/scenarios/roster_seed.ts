// The internet-hospital roster of the demo doctor: three common periods, Monday and Wednesday set in
// both of his departments, the records those days got within the release window, and 7 release days.
// Days are dated from the platform's today (Asia/Shanghai).

import { dayText } from './workbench_seed';

/**
 * `startDate` and `endDate` hold clock times such as "08:00", not days.
 */
export interface RosterPeriodJson {
  rosterTimeCode: string;
  doctorCode: string;
  startDate: string;
  endDate: string;
  createDate: string;
  createUser: string;
  createDept: string;
  updateDate: string;
  updateDept: string;
  updateUser: string;
  select: boolean;
}

/**
 * One weekday key in `weekDays` joined to one period. The times are copied from the period, so a
 * later change to the period does not reach the setting.
 */
export interface RosterSetJson {
  rosterSetCode: string;
  weekDays: string;
  rosterTimeCode: string;
  startDate: string;
  endDate: string;
  deptName: string;
  deptCode: string;
}

export interface RosterRecordJson {
  rosterDay: string;
  week: string;
  timePeriod: string;
  sourcesNum: number;
  rosterConsume: number;
  deptName: string;
  deptCode: string;
  rosterTimeCode: string;
}

export interface RosterBook {
  periods: RosterPeriodJson[];
  settings: RosterSetJson[];
  records: RosterRecordJson[];
}

export interface RosterSeed {
  releaseDays: number;
  /** By doctor code. */
  books: Record<string, RosterBook>;
  nextCode: number;
}

/** The week-day keys of the setting, Monday first. */
export const WEEK_KEYS = ['mon', 'tues', 'wed', 'thurs', 'fri', 'sat', 'sun'] as const;
/**
 * Must keep the Monday-first order of WEEK_KEYS, since weekIndexOf indexes both.
 */
const WEEK_WORDS = ['一', '二', '三', '四', '五', '六', '日'];
export const RELEASE_DAYS = 7;
export const SLOTS_PER_PERIOD = 10;

/** 0 = Monday … 6 = Sunday, for a yyyy-MM-dd. */
export function weekIndexOf(day: string): number {
  // Building the date in UTC and reading it in UTC keeps the machine's time zone from shifting the
  // day. getUTCDay counts from Sunday, so adding 6 modulo 7 turns Monday's 1 into 0 and Sunday's 0
  // into 6.
  const [y, m, d] = day.split('-').map(Number);
  return (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
}

/**
 * Does not check that `day` falls on the setting's weekday; the caller matches them first.
 */
export function recordOf(day: string, set: RosterSetJson, rosterConsume = 0): RosterRecordJson {
  return {
    rosterDay: day,
    week: WEEK_WORDS[weekIndexOf(day)],
    timePeriod: `${set.startDate}-${set.endDate}`,
    sourcesNum: SLOTS_PER_PERIOD,
    rosterConsume,
    deptName: set.deptName,
    deptCode: set.deptCode,
    rosterTimeCode: set.rosterTimeCode,
  };
}

export const DEMO_ROSTER_DOCTOR = 'D1001';

export function defaultRosterSeed(now: Date): RosterSeed {
  const today = dayText(0, now);
  const period = (code: string, startDate: string, endDate: string): RosterPeriodJson => ({
    rosterTimeCode: code,
    doctorCode: DEMO_ROSTER_DOCTOR,
    startDate,
    endDate,
    createDate: `${today} 08:00:00`,
    createUser: '李明',
    createDept: '内科',
    updateDate: '',
    updateDept: '',
    updateUser: '',
    select: false,
  });
  // Listed as they were created, not by start: the app orders them.
  const periods = [
    period('RT002', '14:00', '17:00'),
    period('RT001', '08:00', '12:00'),
    period('RT003', '18:00', '20:00'),
  ];
  const byCode = new Map(periods.map((p) => [p.rosterTimeCode, p]));
  // Shared by the calls of `set` below, so their order decides the codes: RS001 to RS005.
  let n = 1;
  const set = (day: string, code: string, deptCode: string, deptName: string): RosterSetJson => {
    // The cast hides a possible undefined: a code missing from `periods` would throw when its
    // start time is read.
    const p = byCode.get(code) as RosterPeriodJson;
    return {
      rosterSetCode: `RS${String(n++).padStart(3, '0')}`,
      weekDays: day,
      rosterTimeCode: code,
      startDate: p.startDate,
      endDate: p.endDate,
      deptName,
      deptCode,
    };
  };
  const settings = [
    set('mon', 'RT001', 'D01', '内科'),
    set('mon', 'RT002', 'D01', '内科'),
    set('mon', 'RT003', 'D02', '心血管内科'),
    set('wed', 'RT001', 'D02', '心血管内科'),
    set('wed', 'RT002', 'D01', '内科'),
  ];
  const records: RosterRecordJson[] = [];
  // The end is inclusive, so eight days are visited and today's weekday comes up twice. On a
  // Monday, k = 0 and k = 7 each add three records and Wednesday, k = 2, adds two: eight in all.
  for (let k = 0; k <= RELEASE_DAYS; k++) {
    const day = dayText(k, now);
    const key = WEEK_KEYS[weekIndexOf(day)];
    // Records come out by day, then in settings order. The consumed count, k % 3, stays between 0
    // and 2, below SLOTS_PER_PERIOD.
    for (const s of settings) if (s.weekDays === key) records.push(recordOf(day, s, k % 3));
  }
  return {
    releaseDays: RELEASE_DAYS,
    books: { [DEMO_ROSTER_DOCTOR]: { periods, settings, records } },
    nextCode: 100,
  };
}
