// The hospital clinic service's schedule endpoints (under /gateway2): the doctor's week, one day's
// shifts with their slots, stopping and starting shifts and slots, deleting an unbooked day, and the
// scheduling of days from the doctor's regular clinic times, all or nothing. Failure texts go in
// `message`; a change is done only with code 0 and `data` true.

import { type Envelope, failWithMessage, isJsonObject, textOf } from '../envelope';
import { shiftDay } from '../platform_clock';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  CLINIC_HOSPITAL,
  type ClinicBook,
  type ClinicDoctorBook,
  type ClinicShift,
  defaultClinicBook,
  isoWeekday,
  shiftOf,
} from '../scenarios/clinic_seed';
import type { PlatformStore } from '../store';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** At most this many days in one request. */
const MAX_DAYS = 62;

const books = new WeakMap<object, ClinicBook>();

/** The scenario's clinic schedules, made from the platform's week at their first use. */
export function clinicBook(store: PlatformStore): ClinicBook {
  let book = books.get(store.data);
  if (!book) {
    book = defaultClinicBook(store.now());
    books.set(store.data, book);
  }
  return book;
}

const done = (): Envelope => ({ code: 0, message: '操作成功', data: true });
const refused = (message: string): Envelope => ({ code: 0, message, data: false });
const badRequest = (): Envelope => failWithMessage(400, '参数错误');

function isDay(v: unknown): v is string {
  return typeof v === 'string' && DAY.test(v) && shiftDay(v, 0) === v;
}

/** The signed-in doctor's schedule at the asked hospital; null when the body names another. */
function doctorBook(ctx: RouteContext): ClinicDoctorBook | null {
  if (textOf(ctx.body, 'orgId') !== CLINIC_HOSPITAL) return null;
  return clinicBook(ctx.store).get(sessionOf(ctx).userId) ?? null;
}

function weekShift(book: ClinicDoctorBook, s: ClinicShift) {
  return {
    id: s.scheduleid,
    scheduledate: s.scheduledate,
    alternateid: s.alternateid,
    hospitalid: CLINIC_HOSPITAL,
    departmentid: book.departmentId,
    workerid: book.workerId,
    onreservationlimit: s.onreservationlimit,
    onreservationnum: s.onreservationnum,
    enable: s.enable,
    starttime: `${s.scheduledate} ${s.startTimeStr}:00`,
    endtime: `${s.scheduledate} ${s.endTimeStr}:00`,
    scheduledateStr: s.scheduledate,
    enableName: s.enable === 1 ? '启用' : '停用',
    subspecialty: null,
  };
}

function dayShift(book: ClinicDoctorBook, s: ClinicShift) {
  return {
    scheduleid: s.scheduleid,
    alternateid: s.alternateid,
    alternatename: s.alternatename,
    reservationLimit: String(s.onreservationlimit),
    reservedNum: String(s.onreservationnum),
    startTimeStr: s.startTimeStr,
    endTimeStr: s.endTimeStr,
    scheduledate: s.scheduledate,
    hospitalid: CLINIC_HOSPITAL,
    departmentid: book.departmentId,
    workerid: book.workerId,
    onreservationlimit: s.onreservationlimit,
    onreservationnum: s.onreservationnum,
    enable: s.enable,
    timeSlotList: s.slots.map((t) => ({
      ...t,
      scheduleid: s.scheduleid,
      starttime: t.startTimeStr,
      endtime: t.endTimeStr,
      enableName: t.enable === 1 ? '启用' : '停用',
    })),
  };
}

const overlaps = (a: { start: string; end: string }, b: { start: string; end: string }) =>
  a.start < b.end && b.start < a.end;

/** Creates the shifts of the listed days, or none when one day already has a shift in a period. */
function autoSchedule(book: ClinicDoctorBook, days: readonly string[]): Envelope {
  const planned = days.flatMap((day) =>
    (book.regular[isoWeekday(day)] ?? []).map((period) => ({ day, period })),
  );
  const clash = planned.find(({ day, period }) =>
    book.shifts.some(
      (s) => s.scheduledate === day && overlaps({ start: s.startTimeStr, end: s.endTimeStr }, period),
    ),
  );
  if (clash) return refused(`${clash.day}已存在${clash.period.alternatename}班次，请重新选择排班日期`);
  if (planned.length === 0) return refused('所选日期无出诊时间，无法排班');
  for (const { day, period } of planned) book.shifts.push(shiftOf(book, day, period));
  return done();
}

export const scheduleRoutes = defineRoutes([
  {
    // {accountId, endDate, orgId, startDate}: the listed days of the range, each with its shifts.
    service: 'clinic',
    path: '/medical-clinic/schedule/selectByWorkerId',
    handler: (ctx) => {
      const body = ctx.body;
      const start = isJsonObject(body) ? body.startDate : null;
      const end = isJsonObject(body) ? body.endDate : null;
      if (!isDay(start) || !isDay(end) || start > end) return badRequest();
      const book = doctorBook(ctx);
      const data: Record<string, unknown[]> = {};
      for (const s of book?.shifts ?? []) {
        if (s.scheduledate < start || s.scheduledate > end || !book) continue;
        const listed = data[s.scheduledate] ?? [];
        listed.push(weekShift(book, s));
        data[s.scheduledate] = listed;
      }
      return { code: 0, message: '', data: Object.fromEntries(Object.entries(data).sort()) };
    },
  },
  {
    // {orgId, scheduleDate, workerId}: the day's shifts with their slots.
    service: 'clinic',
    path: '/medical-clinic/omReservation/selectReservationInfos',
    handler: (ctx) => {
      const day = isJsonObject(ctx.body) ? ctx.body.scheduleDate : null;
      if (!isDay(day)) return badRequest();
      const book = doctorBook(ctx);
      if (!book || textOf(ctx.body, 'workerId') !== book.workerId) return { code: 0, message: '', data: [] };
      return {
        code: 0,
        message: '',
        data: book.shifts.filter((s) => s.scheduledate === day).map((s) => dayShift(book, s)),
      };
    },
  },
  {
    // {enable: 1 | 3, orgId, scheduleIdList}: every listed shift with all its slots.
    service: 'clinic',
    path: '/medical-clinic/schedule/stopSchedule',
    handler: (ctx) => {
      const body = isJsonObject(ctx.body) ? ctx.body : {};
      const ids = body.scheduleIdList;
      if ((body.enable !== 1 && body.enable !== 3) || !Array.isArray(ids) || ids.length === 0)
        return badRequest();
      const book = doctorBook(ctx);
      const shifts = ids.map((id) => book?.shifts.find((s) => s.scheduleid === id));
      if (shifts.some((s) => s === undefined)) return refused('班次不存在');
      for (const s of shifts as ClinicShift[]) {
        s.enable = body.enable;
        for (const t of s.slots) t.enable = body.enable;
      }
      return done();
    },
  },
  {
    // {enable: 1 | 3, orgId, scheduleTimeSlotId}: one slot.
    service: 'clinic',
    path: '/medical-clinic/scheduletimeslot/stopTimeSlot',
    handler: (ctx) => {
      const body = isJsonObject(ctx.body) ? ctx.body : {};
      if (body.enable !== 1 && body.enable !== 3) return badRequest();
      const id = textOf(body, 'scheduleTimeSlotId');
      const slot = doctorBook(ctx)
        ?.shifts.flatMap((s) => s.slots)
        .find((t) => t.id === id);
      if (!slot) return refused('时段不存在');
      if (slot.onreservationnum >= slot.onreservationlimitnum) return refused('本时段已预约，不可操作');
      slot.enable = body.enable;
      return done();
    },
  },
  {
    // {orgId, scheduleDate, accountId}: the whole day, only while nobody has booked.
    service: 'clinic',
    path: '/medical-clinic/schedule/deleteByWorkerId',
    handler: (ctx) => {
      const day = isJsonObject(ctx.body) ? ctx.body.scheduleDate : null;
      if (!isDay(day) || textOf(ctx.body, 'accountId') !== sessionOf(ctx).userId) return badRequest();
      const book = doctorBook(ctx);
      const shifts = book?.shifts.filter((s) => s.scheduledate === day) ?? [];
      if (!book || shifts.length === 0) return refused('当日无排班');
      if (shifts.some((s) => s.onreservationnum > 0)) return refused('当日已有患者预约，不能删除排班');
      book.shifts = book.shifts.filter((s) => s.scheduledate !== day);
      return done();
    },
  },
  {
    // {accountId, orgId, scheduleDateList}: shifts from the regular clinic times, all or nothing.
    service: 'clinic',
    path: '/medical-clinic/schedule/autoSchedule',
    handler: (ctx) => {
      const list = isJsonObject(ctx.body) ? ctx.body.scheduleDateList : null;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_DAYS || !list.every(isDay))
        return badRequest();
      if (textOf(ctx.body, 'accountId') !== sessionOf(ctx).userId) return badRequest();
      const book = doctorBook(ctx);
      if (!book) return refused('未找到医生的出诊信息');
      return autoSchedule(book, [...new Set(list)].sort());
    },
  },
]);

/** The shifts of one day for the control API, with their slots. */
export function clinicDay(store: PlatformStore, day: string): unknown[] {
  return [...clinicBook(store).entries()].flatMap(([userId, book]) =>
    book.shifts.filter((s) => s.scheduledate === day).map((s) => ({ userId, ...dayShift(book, s) })),
  );
}
