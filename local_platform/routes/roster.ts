// The internet-hospital roster under "/hos/doctorroster/": the records (paged by 20), the doctor's
// common periods, the weekly setting by week day and department with its check of a period against
// the records, the release days and self-scheduling. A setting or a scheduling that uses a period no
// longer among the doctor's common periods, or one period in two departments on one day, is refused
// and saves nothing; deleting a period keeps the settings that use it.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import {
  defaultRosterSeed,
  type RosterBook,
  type RosterSeed,
  type RosterSetJson,
  recordOf,
  WEEK_KEYS,
  weekIndexOf,
} from '../scenarios/roster_seed';
import { dayText } from '../scenarios/workbench_seed';
import type { PlatformStore } from '../store';
import { doctorCodeOf } from './workbench';

/**
 * Checks the shape only; isDay adds the parse. The fixed width also lets days be compared as plain
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two-digit hours from 00 to 23, so '9:00' and '24:00' are refused. minutes() cuts at fixed
 * positions and depends on this shape.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_RANGE_DAYS = 90;
const DAY_MS = 86_400_000;

/**
 * Made on first use from the store's clock and then kept in the store's data, so handlers and
 * tests work on the same object and see each other's changes.
 */
export function rosterSeed(store: PlatformStore): RosterSeed {
  store.data.roster ??= defaultRosterSeed(store.now());
  return store.data.roster;
}

/**
 * Returns the live book, not a copy: handlers change it in place. A doctor without one gets an
 * empty book that is stored at once, otherwise a first added period would be lost.
 */
function bookOf(ctx: RouteContext): RosterBook {
  const seed = rosterSeed(ctx.store);
  const me = doctorCodeOf(ctx);
  seed.books[me] ??= { periods: [], settings: [], records: [] };
  return seed.books[me];
}

/**
 * Department names by code, used both to check ownership and to fill deptName. An account without
 * a doctor profile gives an empty map, so any department it asks for is refused.
 */
function departmentsOf(ctx: RouteContext): Map<string, string> {
  const user = ctx.store.accountByUserId(ctx.session?.userId ?? '')?.model;
  const list = user?.doctorInfo?.doctorDeptList ?? [];
  return new Map(list.map((d: { deptCode: string; deptName: string }) => [d.deptCode, d.deptName]));
}

/**
 * Month 13 passes the pattern but parses to NaN, so both tests are needed.
 */
const isDay = (text: string) => DAY.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
/**
 * Both ends are taken at midnight UTC, so no clock change can bend the result. The same day twice
 * gives 0.
 */
const daysFrom = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
/**
 * Minutes since midnight of one HH:MM text: '18:30' gives 18 * 60 + 30 = 1110.
 */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

/**
 * One counter serves all doctors and both prefixes, so the numbers of a prefix may have gaps but
 * no code is given twice. 7 becomes '007'; from 1000 on the number simply grows longer.
 */
function nextCode(ctx: RouteContext, prefix: string): string {
  const seed = rosterSeed(ctx.store);
  return `${prefix}${String(seed.nextCode++).padStart(3, '0')}`;
}

/** The departments and range of a scheduling request, or the text that refuses it. */
function schedulingOf(ctx: RouteContext): { depts: string[]; start: string; end: string } | string {
  // The checks run from the shape of the request to the state of the book, and the first that
  // fails gives the text. Callers tell a refusal from a result by typeof.
  const body = isJsonObject(ctx.body) ? ctx.body : {};
  const list = body.deptCodeList;
  const start = textOf(body, 'startDate');
  const end = textOf(body, 'endDate');
  if (!Array.isArray(list) || list.length === 0 || !list.every((c) => typeof c === 'string'))
    return '请选择排班科室';
  const mine = departmentsOf(ctx);
  // By now every code is known to be text, so undefined can only mean that no foreign department
  // was found.
  const unknown = list.find((c) => !mine.has(c));
  if (unknown !== undefined) return `科室${unknown}不属于当前医生`;
  if (!isDay(start) || !isDay(end)) return '日期格式不正确';
  if (start > end) return '开始日期不能大于结束日期';
  if (daysFrom(start, end) > MAX_RANGE_DAYS) return `排班日期范围不能超过${MAX_RANGE_DAYS}天`;
  const seed = rosterSeed(ctx.store);
  // With 7 release days the last released day is today + 7, and the earliest start that passes is
  // today + 8.
  const lastReleased = dayText(seed.releaseDays, ctx.store.now());
  if (start <= lastReleased) return `放号期${seed.releaseDays}天内（${lastReleased}及以前）不能自主排班`;
  const book = bookOf(ctx);
  const codes = new Set(book.periods.map((p) => p.rosterTimeCode));
  // Looks at the asked departments' settings on any week day, even one the range does not contain.
  // A setting carries its own copy of the times, which is why the message can still name a deleted
  // period.
  const stale = book.settings.find((s) => list.includes(s.deptCode) && !codes.has(s.rosterTimeCode));
  if (stale) return `时段${stale.startDate}-${stale.endDate}已不在常用时段中，请先修改排班设置`;
  return { depts: list as string[], start, end };
}

/** Checks a day's setting edit; the rows to save, or the text that refuses it. */
function settingOf(ctx: RouteContext, weekDay: string, raw: unknown): RosterSetJson[] | string {
  if (!(WEEK_KEYS as readonly string[]).includes(weekDay)) return '星期参数不正确';
  if (!isJsonObject(raw)) return '排班设置参数不正确';
  const book = bookOf(ctx);
  const mine = departmentsOf(ctx);
  const periods = new Map(book.periods.map((p) => [p.rosterTimeCode, p]));
  // Period code to the department that took it, across the whole edit. RT001 under D01 and then
  // D02 is refused; RT001 twice under D01 gives one row.
  const used = new Map<string, string>();
  const rows: RosterSetJson[] = [];
  // A department with an empty list passes and adds no row, which is how an edit clears its
  // periods for the day.
  for (const [dept, codes] of Object.entries(raw)) {
    if (!mine.has(dept)) return `科室${dept}不属于当前医生`;
    if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string')) return '排班设置参数不正确';
    for (const code of codes) {
      const p = periods.get(code);
      if (!p) return '所选时段已不在常用时段中，请刷新后重新设置';
      if (used.has(code) && used.get(code) !== dept)
        return `时段${p.startDate}-${p.endDate}不能同时安排在两个科室`;
      if (used.get(code) === dept) continue;
      used.set(code, dept);
      // The times are copied from the period, so the row stays readable after the period is
      // deleted. A refusal later in the loop discards the rows, though the codes drawn for them
      // stay used.
      rows.push({
        rosterSetCode: nextCode(ctx, 'RS'),
        weekDays: weekDay,
        rosterTimeCode: code,
        startDate: p.startDate,
        endDate: p.endDate,
        deptName: mine.get(dept) ?? '',
        deptCode: dept,
      });
    }
  }
  return rows;
}

export const rosterRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/doctorroster/record',
    handler: (ctx) => {
      const start = textOf(ctx.body, 'startDate');
      const end = textOf(ctx.body, 'endDate');
      if (!isDay(start) || !isDay(end)) return fail(1, '日期格式不正确');
      const body = isJsonObject(ctx.body) ? ctx.body : {};
      // Anything but a number of at least 1 falls back to page 1; a fraction is cut, so 2.7 reads
      // page 2.
      const pageNum = typeof body.pageNum === 'number' && body.pageNum >= 1 ? Math.floor(body.pageNum) : 1;
      const pageSize =
        typeof body.pageSize === 'number' && body.pageSize >= 1 ? Math.floor(body.pageSize) : 20;
      // Both ends of the window are included. filter makes a new array, so sorting it leaves the
      // book's own order alone.
      const rows = bookOf(ctx)
        .records.filter((r) => r.rosterDay >= start && r.rosterDay <= end)
        .sort(
          (a, b) => a.rosterDay.localeCompare(b.rosterDay) || minutes(a.timePeriod) - minutes(b.timePeriod),
        );
      // Five rows at two a page give 3 pages, no rows give 0. A page past the end answers an empty
      // list, not a failure.
      const totalPage = Math.ceil(rows.length / pageSize);
      const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok(structuredClone(page), { totalPage, totalCount: rows.length, currPage: pageNum });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/rosterTimeList',
    // Cloned because bookOf hands out the live book; a caller changing the answer must not change
    // the stored periods.
    handler: (ctx) => ok(structuredClone(bookOf(ctx).periods)),
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/rosterSetList',
    handler: (ctx) => {
      const byDay: Record<string, RosterSetJson[]> = {};
      for (const s of bookOf(ctx).settings) {
        byDay[s.weekDays] ??= [];
        byDay[s.weekDays].push(structuredClone(s));
      }
      return ok(byDay);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/querySchduleByTimePeriod',
    // Answers the first record in stored order, from today on, that falls on the week day and has
    // exactly this period text, or null when there is none. Past records do not count.
    handler: (ctx) => {
      const weekDay = textOf(ctx.body, 'weekDay');
      const period = `${textOf(ctx.body, 'startDate')}-${textOf(ctx.body, 'endDate')}`;
      const today = dayText(0, ctx.store.now());
      const found = bookOf(ctx).records.find(
        (r) =>
          r.rosterDay >= today && WEEK_KEYS[weekIndexOf(r.rosterDay)] === weekDay && r.timePeriod === period,
      );
      return ok(
        found ? { timePeriod: found.timePeriod, deptName: found.deptName, rosterDay: found.rosterDay } : null,
      );
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/addRosterSetByDept',
    handler: (ctx) => {
      const weekDay = textOf(ctx.body, 'weekDay');
      const rows = settingOf(ctx, weekDay, isJsonObject(ctx.body) ? ctx.body.deptRosterTime : null);
      if (typeof rows === 'string') return fail(1, rows);
      const book = bookOf(ctx);
      // Runs only after the whole edit has passed. It replaces the day for all departments at
      // once, so a department left out of the request loses its settings for that day; other days
      // stay.
      book.settings = [...book.settings.filter((s) => s.weekDays !== weekDay), ...rows];
      return ok(null, { msg: '保存成功' });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/addRosterSetTime',
    handler: (ctx) => {
      const startDate = textOf(ctx.body, 'startDate');
      const endDate = textOf(ctx.body, 'endDate');
      if (!HH_MM.test(startDate) || !HH_MM.test(endDate)) return fail(1, '时间格式不正确');
      if (minutes(startDate) >= minutes(endDate)) return fail(1, '结束时间必须大于开始时间');
      const book = bookOf(ctx);
      const s = minutes(startDate);
      const e = minutes(endDate);
      // Two periods overlap when each starts before the other ends. Against 08:00-12:00,
      // 11:00-13:00 gives 660 < 720 and 480 < 780 and is refused, while 12:00-14:00 passes.
      if (book.periods.some((p) => s < minutes(p.endDate) && minutes(p.startDate) < e))
        return fail(1, '时间段不能有交集');
      // UTC time as 'YYYY-MM-DD HH:MM:SS'; the cut at 19 drops the milliseconds and the Z.
      const now = ctx.store.now().toISOString().replace('T', ' ').slice(0, 19);
      book.periods.push({
        rosterTimeCode: nextCode(ctx, 'RT'),
        doctorCode: doctorCodeOf(ctx),
        startDate,
        endDate,
        createDate: now,
        createUser: '',
        createDept: '',
        updateDate: '',
        updateDept: '',
        updateUser: '',
        select: false,
      });
      return ok(null, { msg: '添加成功' });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/delRosterSetTime',
    handler: (ctx) => {
      const code = textOf(ctx.body, 'rosterTimeCode');
      const book = bookOf(ctx);
      const at = book.periods.findIndex((p) => p.rosterTimeCode === code);
      // Must come before the splice: with -1 it would remove the last period instead.
      if (at < 0) return fail(1, '时段不存在');
      // The settings that use it stay: a later save or scheduling with them is refused.
      book.periods.splice(at, 1);
      return ok(null, { msg: '删除成功' });
    },
  },
  {
    service: 'doctor',
    path: '/hos/settingUpNumber/queryNumber',
    // The same number schedulingOf uses for its earliest start, so a page can work out the range
    // it may offer.
    handler: (ctx) => ok(rosterSeed(ctx.store).releaseDays),
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/canDeptScheduleBySelf',
    // A trial run of the checks that generates no records. A refusal is a valid answer here, so it
    // travels in isTrue and msg and not as a failure.
    handler: (ctx) => {
      const r = schedulingOf(ctx);
      return typeof r === 'string'
        ? ok(null, { isTrue: false, msg: r })
        : ok(null, { isTrue: true, msg: '' });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorroster/settingDeptScheduleBySelf',
    handler: (ctx) => {
      // Checked again here, since nothing ensures that the trial was asked first or that the
      // settings have not changed since.
      const r = schedulingOf(ctx);
      if (typeof r === 'string') return fail(1, r);
      const book = bookOf(ctx);
      const made: ReturnType<typeof recordOf>[] = [];
      // The last day is included: days 8 to 14 are 6 apart, so k runs from 0 to 6 and covers seven
      // days.
      for (let k = 0; k <= daysFrom(r.start, r.end); k++) {
        // Stays in UTC from parse to text, so the local time zone cannot shift the day.
        const day = new Date(Date.parse(`${r.start}T00:00:00Z`) + k * DAY_MS).toISOString().slice(0, 10);
        const key = WEEK_KEYS[weekIndexOf(day)];
        // One record for each matching setting, so a week day with three periods gives three
        // records and one without settings gives none.
        for (const s of book.settings)
          if (s.weekDays === key && r.depts.includes(s.deptCode)) made.push(recordOf(day, s));
      }
      // Regenerating replaces the same day's, department's and period's records.
      const same = (a: { rosterDay: string; deptCode: string; rosterTimeCode: string }) =>
        made.some(
          (m) =>
            m.rosterDay === a.rosterDay && m.deptCode === a.deptCode && m.rosterTimeCode === a.rosterTimeCode,
        );
      // Records that no new one matches are kept, even those inside the range. Running the same
      // range twice therefore leaves the same number of records.
      book.records = [...book.records.filter((x) => !same(x)), ...made];
      return ok(null, { msg: '排班成功' });
    },
  },
]);
