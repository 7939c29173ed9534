// The workbench: business counters of the signed-in doctor, the to-do days and tasks, and their handling.

import { type Envelope, fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import type { DoctorTodoTaskJson, WorkbenchSeed } from '../scenarios/types';
import { emptyWorkbench } from '../scenarios/workbench_seed';

/**
 * The handlers answer from the workbench seed stored under the signed-in doctor's code, looked up
 * again on each request. Most routes copy one counter out of that seed. The to-do routes share
 * openTasks, which keeps tasks of status '0', so the count, the marked days and the list agree
 * with each other. handleDoctorTask is the one writer here: it sets '1' on the stored tasks, and
 * they drop out of those three answers from the next request on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The signed-in doctor's code ("" when the session's account is gone). */
export function doctorCodeOf(ctx: RouteContext): string {
  return ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorCode ?? '';
}

/**
 * Hands out the stored object itself, not a copy. handleDoctorTask relies on this for its status
 * change to last, and handlers that reply with nested rows clone them first. A doctor code without
 * an entry gets the empty workbench instead of an error.
 */
function seedOf(ctx: RouteContext): WorkbenchSeed {
  return ctx.store.data.workbench[doctorCodeOf(ctx)] ?? emptyWorkbench();
}

const openTasks = (ctx: RouteContext) => seedOf(ctx).todoTasks.filter((t) => t.status === '0');
/**
 * Cuts the day off the front of the timestamp text, so '2024-05-03 08:30:00' gives '2024-05-03',
 * which compares directly with the range ends.
 */
const dayOf = (t: DoctorTodoTaskJson) => t.createDate.slice(0, 10);

/** A whole number of a request body, or the fallback when absent or not a positive whole number. */
export function positiveInt(body: unknown, key: string, fallback: number): number {
  const v = isJsonObject(body) ? body[key] : undefined;
  // Numbers sent as text are not converted: "20", 0, -1 and 2.5 all give the fallback.
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
}

/** One page of rows in the paging envelope: rows in `data`, counts beside it. */
export function page<T>(rows: readonly T[], body: unknown): Envelope {
  const pageSize = positiveInt(body, 'pageSize', 10);
  const pageNum = positiveInt(body, 'pageNum', 1);
  // With 23 rows and pageSize 10, totalPage is 3 and page 3 takes slice(20, 30), the last 3 rows.
  // A page past the end gives empty rows, and no rows at all give totalPage 0.
  const totalPage = Math.ceil(rows.length / pageSize);
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok(structuredClone(slice), { currPage: pageNum, totalPage, totalCount: rows.length });
}

function dateRange(body: unknown): { start: string; end: string } | null {
  const start = textOf(body, 'startDate');
  const end = textOf(body, 'endDate');
  // Tests the shape only. Zero-padded year-month-day text sorts in calendar order, which lets
  // callers compare days as plain strings. One end that doesn't match makes the whole range null,
  // and the callers answer that with code 1.
  return DATE.test(start) && DATE.test(end) ? { start, end } : null;
}

export const workbenchRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/doctorFirstPage/queryNextPatient',
    handler: (ctx) => ok({ receiveNum: structuredClone(seedOf(ctx).receiveNum) }),
  },
  {
    service: 'doctor',
    path: '/hos/doctorFirstPage/businessCount',
    handler: (ctx) => {
      const s = seedOf(ctx);
      return ok({ todayConsultCount: s.todayConsultCount, todayReceiveCount: s.todayReceiveCount });
    },
  },
  {
    service: 'doctor',
    path: '/medicalCase/pendingSignCount',
    handler: (ctx) => ok(seedOf(ctx).pendingSignCount),
  },
  {
    // The count stands beside the envelope's members, not in `data`.
    service: 'hos',
    path: '/sys/examtrainingrecord/queryNotReadRecordCount',
    handler: (ctx) => ok(null, { trainCount: seedOf(ctx).trainCount }),
  },
  {
    service: 'doctor',
    path: '/hos/transferbaseinfo/queryTransferCount',
    handler: (ctx) => ok(seedOf(ctx).transferCount),
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/queryPendingNum',
    handler: (ctx) => ok({ count: seedOf(ctx).consultationPendingNum }),
  },
  {
    service: 'doctor',
    path: '/medicalCase/myPatientList',
    // Rows are made up from the count alone: a count of 2 gives IP0001 in bed 1 and IP0002 in bed
    // 2, the same on each call.
    handler: (ctx) =>
      ok(
        Array.from({ length: seedOf(ctx).inhosPatientCount }, (_, i) => ({
          patientCode: `IP${String(i + 1).padStart(4, '0')}`,
          bedNo: `${i + 1}床`,
        })),
      ),
  },
  {
    service: 'doctor',
    path: '/hos/doctorMess/queryNoReadMessCount',
    handler: (ctx) => ok(null, { totalCount: seedOf(ctx).noReadMessCount }),
  },
  {
    service: 'doctor',
    path: '/hos/doctorMess/queryOtherHosMessCount',
    handler: (ctx) => ok(null, { totalCount: seedOf(ctx).otherHosMessCount }),
  },
  {
    service: 'doctor',
    path: '/hos/doctorTodo/queryTodoTaskCount',
    handler: (ctx) => ok(openTasks(ctx).length),
  },
  {
    service: 'doctor',
    path: '/hos/doctorTodo/getNeedTodoInfoForDate',
    handler: (ctx) => {
      const range = dateRange(ctx.body);
      if (!range) return fail(1, '日期格式错误');
      // The Set folds several tasks of one day into one entry. Both ends of the range count as
      // inside it.
      const days = new Set(
        openTasks(ctx)
          .map(dayOf)
          .filter((d) => d >= range.start && d <= range.end),
      );
      return ok([...days].sort());
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorTodo/queryTodoTaskList',
    handler: (ctx) => {
      const range = dateRange(ctx.body);
      if (!range) return fail(1, '日期格式错误');
      const bussType = textOf(ctx.body, 'bussType');
      // openTasks filters into a new array, so the sort below doesn't reorder the stored tasks.
      const rows = openTasks(ctx)
        .filter((t) => dayOf(t) >= range.start && dayOf(t) <= range.end)
        .filter((t) => bussType === '' || t.bussType === bussType)
        .sort((a, b) => a.createDate.localeCompare(b.createDate));
      return page(rows, ctx.body);
    },
  },
  {
    service: 'basicpublic',
    path: '/hos/doctorTodo/handleDoctorTask',
    handler: (ctx) => {
      const list = isJsonObject(ctx.body) ? ctx.body.taskList : undefined;
      if (!Array.isArray(list) || list.length === 0) return fail(1, '请选择待办任务');
      const ids = list.map((e) => textOf(e, 'taskId'));
      const tasks = seedOf(ctx).todoTasks;
      // Each id is looked up before anything is written, so one unknown id refuses the request and
      // leaves the other tasks as they were. The search covers tasks of any status, so handling a
      // task again succeeds and changes nothing.
      const found = ids.map((id) => tasks.find((t) => t.taskId === id));
      if (found.some((t) => t === undefined)) return fail(1, '待办任务不存在');
      for (const t of found as DoctorTodoTaskJson[]) t.status = '1';
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/doctor/healthFetalMonitorReport/findFetalMonitorReport',
    handler: () => ok(null),
  },
]);
