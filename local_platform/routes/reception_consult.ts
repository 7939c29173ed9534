// The consultation history of the doctor: past consultations of one receive type under the day, name,
// sex and status filters, in pages. A filter key that is not text (or a status list that is not a list
// of text) is refused rather than guessed. Beside it, what the open consultations' rows change: a refund
// (asked by the app, "platform") marks the consultation refunded and is refused a second time; the
// complaint of a consultation is read from its seed.

import { serviceTime } from '../chat_messages';
import { type Envelope, fail, ok } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import type { ReceptionSeed } from '../scenarios/patient_message_seed';
import {
  CONSULT_HISTORY_SEED,
  CONSULT_ILLNESS,
  CONSULT_RECEPTION_SEED,
  type ConsultHistorySeed,
} from '../scenarios/reception_consult_seed';
import type { PlatformStore } from '../store';

/** Per scenario data: the reception codes of the refunded consultations. */
const refundedOf = new WeakMap<object, Set<string>>();

function refunded(store: PlatformStore): Set<string> {
  let set = refundedOf.get(store.data);
  if (!set) {
    set = new Set();
    refundedOf.set(store.data, set);
  }
  return set;
}

/** The reception's status (with its name) and refund mark as they stand now. */
export function consultNow(
  store: PlatformStore,
  r: ReceptionSeed,
): { receiveStatus: string; receiveStatusName: string; isRefund: string } {
  return {
    receiveStatus: r.receiveStatus,
    receiveStatusName: STATUS_NAMES[r.receiveStatus] ?? '',
    isRefund: refunded(store).has(r.receiveCode) ? '1' : r.isRefund,
  };
}

const consultOf = (code: string) =>
  code === '' ? undefined : CONSULT_RECEPTION_SEED.find((r) => r.receiveCode === code);

/** The refund of an open consultation's fee (its `bussCode` is the reception code); null: not one. */
export function refundConsult(ctx: RouteContext, bussCode: string, reason: string): Envelope | null {
  const r = consultOf(bussCode);
  if (!r) return null;
  if (reason === '') return fail(1, '请输入退诊原因');
  if ((r.payAmount ?? 30) === 0) return fail(1, '本次项目不涉及退费');
  if (consultNow(ctx.store, r).isRefund !== '0') return fail(1, '该咨询已退诊');
  refunded(ctx.store).add(r.receiveCode);
  return ok(null);
}

/** The illness information of an open consultation, as the history's record writes it; null: not one. */
export function consultIllness(receiveCode: string): Envelope | null {
  const r = consultOf(receiveCode);
  if (!r) return null;
  const illness = CONSULT_ILLNESS[r.receiveCode] ?? { illnessDesc: null, illnessSummary: '' };
  return ok({
    receiveCode: r.receiveCode,
    roomid: r.roomId,
    patientCode: r.patientCode,
    patientName: r.patientName,
    patientSexName: r.patientSexName,
    patientAge: r.patientAge,
    imgPath: '',
    ...illness,
  });
}

const STATUS_NAMES: Readonly<Record<string, string>> = {
  '1': '待接诊',
  '2': '已接诊',
  '4': '已完成',
  '6': '已取消',
};

function dayOf(r: ConsultHistorySeed): string {
  return serviceTime(Date.now() + r.dayOffset * 86_400_000).slice(0, 10);
}

function row(r: ConsultHistorySeed, i: number) {
  return {
    receiveCode: r.receiveCode,
    receiveMode: '1',
    receiveModeName: '图文',
    createDate: `${dayOf(r)} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
    status: r.status,
    roomid: r.roomId,
    statusName: STATUS_NAMES[r.status] ?? '',
    patientImg: '',
    patientCode: r.patientCode,
    patientName: r.patientName,
    patientSex: r.patientSex,
    patientSexName: r.patientSex === '1' ? '男' : '女',
    patientAge: r.patientAge,
    illnessDesc: i === 0 ? null : `咳嗽${i}天`,
    imgPath: '',
    illnessSummary: '',
    doctorCode: 'D1001',
    isRefund: r.isRefund,
  };
}

const text = (v: unknown): string | null =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : null;
const whole = (v: unknown, fallback: number): number | null =>
  v === undefined || v === null ? fallback : Number.isInteger(v) && (v as number) > 0 ? (v as number) : null;

export const receptionConsultRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/receiveinfo/onlineConsultReceiveHisList',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const day = text(body.createDate);
      const name = text(body.patientName);
      const sex = text(body.patientSex);
      const type = text(body.receiveType);
      const statuses = body.statusList ?? [];
      const pageNum = whole(body.pageNum, 1);
      const pageSize = whole(body.pageSize, 10);
      if (
        day === null ||
        name === null ||
        sex === null ||
        type === null ||
        pageNum === null ||
        pageSize === null ||
        !Array.isArray(statuses) ||
        !statuses.every((s) => typeof s === 'string')
      )
        return fail(1, '参数错误');
      const rows = CONSULT_HISTORY_SEED.map(row).filter(
        (r, i) =>
          (type === '' || CONSULT_HISTORY_SEED[i]?.receiveType === type) &&
          (day === '' || r.createDate.startsWith(day)) &&
          (name === '' || r.patientName.includes(name)) &&
          (sex === '' || r.patientSex === sex) &&
          (statuses.length === 0 || statuses.includes(r.status)),
      );
      const totalPage = Math.ceil(rows.length / pageSize);
      return ok({
        list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        totalPage,
        total: rows.length,
      });
    },
  },
]);
