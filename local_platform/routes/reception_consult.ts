// The consultation history of the doctor: past consultations of one receive type under the day, name,
// sex and status filters, in pages. A filter key that is not text (or a status list that is not a list
// of text) is refused rather than guessed.

import { serviceTime } from '../chat_messages';
import { fail, ok } from '../envelope';
import { defineRoutes } from '../router';
import { CONSULT_HISTORY_SEED, type ConsultHistorySeed } from '../scenarios/reception_consult_seed';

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
    roomid: `RTC-ZXH-${r.receiveCode}`,
    statusName: STATUS_NAMES[r.status] ?? '',
    patientImg: '',
    patientCode: `C1${String(i).padStart(3, '0')}`,
    patientName: r.patientName,
    patientSex: r.patientSex,
    patientSexName: r.patientSex === '1' ? '男' : '女',
    patientAge: 30 + i,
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
