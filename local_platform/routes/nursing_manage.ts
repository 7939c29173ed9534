// The nursing lists of the dispatch: the signed-in nurse's tasks in the three groups of her list, the
// orders of the head nurse's departments (waiting for a nurse, or handled), and the hospital's doctor
// list by which the app checks who heads a department. Each department a doctor belongs to is one record
// of that list; it carries the head nurse's post only where the nursing book names her its head.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { HEAD_NURSES, type NurseRecordSeed, type NursingOrderSeed } from '../scenarios/nursing_seed';
import { nursingBook, orderRow, ownCodes, taskStatusOf } from './nursing_book';
import { page } from './workbench';

const HEAD_NURSE_POST = 48;
const UNDER_WAY = new Set(['0', '10', '30', '40']);

/** The group of the nurse's list a task belongs to: "1" to do, "2" done, "3" the others. */
function taskGroup(order: NursingOrderSeed, record: NurseRecordSeed): string {
  if (record.status === '50') return '2';
  if (order.prepaidStatus === '2' && UNDER_WAY.has(record.status)) return '1';
  return '3';
}

/** The departments of the signed-in user's profile. */
function ownDepartments(ctx: RouteContext): readonly string[] {
  const info = ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorInfo;
  return (info?.doctorDeptList ?? []).map((d) => d.deptCode);
}

const waiting = (o: NursingOrderSeed) => o.prepaidStatus === '2' && ['12', '20'].includes(taskStatusOf(o));

export const nursingManageRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/nurseExecute/task',
    handler: (ctx) => {
      const group = textOf(ctx.body, 'searchStatus');
      if (!['1', '2', '3'].includes(group)) return fail(1, '参数错误');
      const own = ownCodes(ctx);
      const rows = nursingBook(ctx.store).orders.flatMap((order) =>
        order.records
          .filter((r) => own.includes(r.doctorCode) && taskGroup(order, r) === group)
          .map((r) => orderRow(order, r)),
      );
      return page(rows, ctx.body);
    },
  },
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/list',
    handler: (ctx) => {
      const body = ctx.body;
      const status = textOf(body, 'status');
      if (!isJsonObject(body) || !Array.isArray(body.deptCode) || !['13', '14'].includes(status))
        return fail(1, '参数错误');
      // Only departments of the user's own profile, whatever the request names.
      const mine = ownDepartments(ctx);
      const asked = body.deptCode.filter((d): d is string => typeof d === 'string' && mine.includes(d));
      const hosCode = textOf(body, 'hosCode');
      const rows = nursingBook(ctx.store)
        .orders.filter(
          (o) => o.hosCode === hosCode && asked.includes(o.deptCode) && waiting(o) === (status === '14'),
        )
        .map((o) => orderRow(o));
      return page(rows, body);
    },
  },
  {
    service: 'doctor',
    prefix: '/hos/hosdoctorinfo/getDoctorList/',
    handler: (ctx) => {
      let hosCode: string;
      try {
        hosCode = decodeURIComponent(ctx.rest);
      } catch {
        return fail(1, '参数错误');
      }
      const rows = ctx.store.data.accounts.flatMap((a) => {
        const info = a.model.doctorInfo;
        if (!info || info.hosCode !== hosCode) return [];
        return (info.doctorDeptList ?? []).map((d) => {
          const nursingDept = Object.hasOwn(HEAD_NURSES, d.deptCode);
          const heads = HEAD_NURSES[d.deptCode] === info.doctorCode;
          const postCode = nursingDept ? (heads ? HEAD_NURSE_POST : 0) : (info.postCode ?? 0);
          return { ...info, deptCode: d.deptCode, deptName: d.deptName, postCode };
        });
      });
      return ok(structuredClone(rows));
    },
  },
]);
