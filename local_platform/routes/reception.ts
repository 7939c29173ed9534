// The reception lists: one day's receptions by period, the days that have receptions, and the refund of
// a registration fee on the outside-HIS service. Every list is the signed-in doctor's own.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  defaultReceptionSeed,
  type ReceptionListSeed,
  type ReceptionRowJson,
} from '../scenarios/reception_seed';
import { dayText } from '../scenarios/workbench_seed';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function receptionSeed(ctx: RouteContext): ReceptionListSeed {
  ctx.store.data.reception ??= defaultReceptionSeed();
  return ctx.store.data.reception;
}

function doctorOf(ctx: RouteContext): string {
  return ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorInfo?.doctorCode ?? '';
}

function rowOut(r: ReceptionRowJson): Record<string, unknown> {
  const { bussType: _bt, ...rest } = r;
  return { ...rest };
}

function grouped(rows: ReceptionRowJson[], periods: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = { totalCount: rows.length };
  for (const p of periods) {
    const inPeriod = rows.filter((r) => r.timePeriod === p);
    if (inPeriod.length > 0) out[p] = inPeriod.map(rowOut);
  }
  return out;
}

export const receptionRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/receiveinfo/queryPatientList',
    handler: (ctx) => {
      const doctor = doctorOf(ctx);
      if (textOf(ctx.body, 'doctorCode') !== doctor) return fail(1, '医生信息不一致');
      const day = textOf(ctx.body, 'rosterDay');
      const bussType = textOf(ctx.body, 'bussType');
      const rows = receptionSeed(ctx).rows.filter(
        (r) => r.doctorCode === doctor && r.bussType === bussType && r.rosterDay === day,
      );
      const periods = [...new Set(rows.map((r) => r.timePeriod))].sort();
      return ok({
        waitingReceiveList: grouped(
          rows.filter((r) => r.receiveStatus !== '4'),
          periods,
        ),
        finishList: grouped(
          rows.filter((r) => r.receiveStatus === '4'),
          periods,
        ),
        timePeriod: periods,
      });
    },
  },
  {
    // The days with receptions in a range: without a start from today on, without an end open.
    service: 'doctor',
    path: '/hos/receiveinfo/haveReceivePatientDate',
    handler: (ctx) => {
      const doctor = doctorOf(ctx);
      const bussType = textOf(ctx.body, 'bussType');
      const start = textOf(ctx.body, 'startDate');
      const from = start === '' ? dayText(0) : start;
      const end = textOf(ctx.body, 'endDate');
      if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end)))
        return fail(1, '日期格式错误');
      const days = receptionSeed(ctx)
        .rows.filter(
          (r) =>
            r.doctorCode === doctor &&
            r.bussType === bussType &&
            r.rosterDay >= from &&
            (end === '' || r.rosterDay <= end),
        )
        .map((r) => r.rosterDay);
      return ok([...new Set(days)].sort());
    },
  },
  {
    service: 'outhis',
    path: '/patient/req/refundReqToHis',
    handler: (ctx) => {
      if (!isJsonObject(ctx.body)) return fail(1, '参数错误');
      const code = textOf(ctx.body, 'bussCode');
      const reason = textOf(ctx.body, 'refundReason').trim();
      const doctor = doctorOf(ctx);
      const r = receptionSeed(ctx).rows.find((x) => x.prepaidCode === code && x.doctorCode === doctor);
      if (!r) return fail(1, '挂号记录不存在');
      if (reason === '') return fail(1, '请输入退诊原因！');
      if (r.isRefund !== '0') return fail(1, '该挂号已退诊');
      if (r.haveRp) return fail(1, '已开单，不能退诊');
      if (r.payAmount === 0) return fail(1, '挂号费为0元，无需退诊');
      r.isRefund = '1';
      return ok(null);
    },
  },
]);
