// The reception lists: one day's receptions by period, the days that have receptions, and the refund of
// a registration fee on the outside-HIS service. Every list is the signed-in doctor's own. What the
// doctor does in a reception shows on its row: a saved record, a committed order, a status reported.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  defaultReceptionSeed,
  type ReceptionListSeed,
  type ReceptionRowJson,
} from '../scenarios/reception_seed';
import { dayText } from '../scenarios/workbench_seed';
import type { PlatformStore } from '../store';
import { refundNursing } from './nursing';
import { refundConsult } from './reception_consult';

/**
 * Checks the shape, not the calendar. The fixed width with leading zeros is what lets days be
 * compared and sorted as plain strings: '2024-04-09' comes before '2024-04-10'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Creates the rows on first use and returns the stored object itself, not a copy. A refund or a
 * reported status written to a row is therefore seen by every later request on the same store
 * data.
 */
export function receptionSeed(ctx: RouteContext): ReceptionListSeed {
  ctx.store.data.reception ??= defaultReceptionSeed(ctx.store.now());
  return ctx.store.data.reception;
}

const STATUS_NAMES: Readonly<Record<string, string>> = { '1': '待接诊', '2': '接诊中', '4': '已结束' };

/**
 * The kind decides which fields come along. A new kind needs its own branch in markReception,
 * whose last else takes whatever remains as a status.
 */
export type ReceptionChange =
  | { kind: 'record'; treatmentResultCode: string }
  | { kind: 'order' }
  | { kind: 'status'; receiveStatus: string };

/** Applies what happened in a reception to its list row; a code no row has changes nothing. */
export function markReception(store: PlatformStore, receiveCode: string, change: ReceptionChange): void {
  // A blank code stops before the seed is created and can never match a row.
  if (receiveCode === '') return;
  // The change may arrive before any list was read, so the rows are created here too; otherwise it
  // would have nothing to land on.
  store.data.reception ??= defaultReceptionSeed(store.now());
  const row = store.data.reception.rows.find((r) => r.receiveCode === receiveCode);
  if (!row) return;
  if (change.kind === 'record') {
    row.haveMedical = true;
    row.treatmentResultCode = change.treatmentResultCode;
  } else if (change.kind === 'order') row.haveRp = true;
  else {
    // The code is stored as given, and the caller has to reject a blank one. A status without a
    // name here keeps the row's earlier name. Storing '4' moves the row to finishList on the next
    // query.
    row.receiveStatus = change.receiveStatus;
    row.receiveStatusName = STATUS_NAMES[change.receiveStatus] ?? row.receiveStatusName;
  }
}

/**
 * Gives '' when the account is not found or has no doctor, so callers compare against a plain
 * string.
 */
function doctorOf(ctx: RouteContext): string {
  return ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorInfo?.doctorCode ?? '';
}

/**
 * Returns a new object without bussType, which serves only to filter the rows; the stored row
 * keeps it.
 */
function rowOut(r: ReceptionRowJson): Record<string, unknown> {
  const { bussType: _bt, ...rest } = r;
  return { ...rest };
}

/**
 * Expects periods to cover every row, so that the arrays add up to totalCount. A period without
 * rows gets no key: one morning row gives totalCount 1 and a morning array, and nothing for the
 * afternoon.
 */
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
      // Taken before the rows are split by status, so both lists share one set of periods. Plain
      // string order puts 上午 before 下午.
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
      // Today comes from the store's clock, the same one the seed rows are built from.
      const from = start === '' ? dayText(0, ctx.store.now()) : start;
      const end = textOf(ctx.body, 'endDate');
      // Blank means no bound and passes; any other value must have the day form, since the filter
      // below compares strings.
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
      // Several receptions on one day give that day once, and string order is date order here.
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
      // Only the doctor's own rows are searched, so another doctor's registration counts as not
      // found and goes on to the next lookups.
      const r = receptionSeed(ctx).rows.find((x) => x.prepaidCode === code && x.doctorCode === doctor);
      // refundConsult answers null for a code that is not a consultation, which lets ?? pass it
      // on. A refusal is an answer too and ends the chain. Both get the trimmed reason, as the
      // blank check below covers clinic rows only.
      if (!r)
        return (
          refundConsult(ctx, code, reason) ?? refundNursing(ctx, code, reason) ?? fail(1, '挂号记录不存在')
        );
      if (reason === '') return fail(1, '请输入退诊原因！');
      if (r.isRefund !== '0') return fail(1, '该挂号已退诊');
      // haveRp is set by markReception when an order is committed, so an order closes the way to a
      // refund.
      if (r.haveRp) return fail(1, '已开单，不能退诊');
      if (r.payAmount === 0) return fail(1, '挂号费为0元，无需退诊');
      // Written to the stored row: the list shows it, and a repeat is stopped by the isRefund
      // check above.
      r.isRefund = '1';
      return ok(null);
    },
  },
]);
